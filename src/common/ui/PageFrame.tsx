import { styled } from '@mui/material/styles';
import { type ReactNode, useContext } from 'react';
import { RouteScope } from '../../toolkit/navigator';
import { BackTitleBar } from './BackTitleBar';

const Frame = styled('div')({ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' });

/**
 * A pushed page's title bar, with its way back and its title, around what stands in for the page while
 * the page cannot draw itself (its code failed to load). A navigator's first page, a tab, has none.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const route = useContext(RouteScope);
  if (!route || route.isFirst) return children;
  return (
    <Frame>
      <BackTitleBar title={route.title ?? ''} />
      {children}
    </Frame>
  );
}
