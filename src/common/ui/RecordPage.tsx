import { Button, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type ReactNode, useContext, useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../toolkit/bloc';
import { historyBridge } from '../../toolkit/navigator';
import {
  FirstRecordScope,
  LoadRecord,
  RecordBloc,
  RecordElsewhere,
  RecordFailed,
  RecordLoaded,
  type RecordLookup,
  RecordNotFound,
  type RecordState,
} from '../recordLookup';
import { BackTitleBar } from './BackTitleBar';
import { CentredColumn } from './CentredColumn';
import { NotFoundPage } from './NotFoundPage';
import { buildLoadingWidget } from './stateViews';

const Frame = styled('div')({ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' });
const Message = styled(Typography)({ textAlign: 'center' });

/**
 * A page opened by address whose record must be loaded first: a spinner under its title bar, the failure
 * with "TRY AGAIN", "Page not found" for a record the back end does not know, the address the page gives
 * way to, and then the page itself. `lookUp` is read once, when the page is first drawn.
 */
export function RecordPage<T>({
  title,
  lookUp,
  children,
}: {
  /** The title bar's text while the record loads. */
  title: string;
  lookUp: () => Promise<RecordLookup<T>>;
  children: (record: T) => ReactNode;
}) {
  const first = useContext(FirstRecordScope) as RecordLookup<T> | null;
  const bloc = useOwnedBloc(() => new RecordBloc(lookUp, first));
  useEffect(() => {
    if (!first) bloc.add(new LoadRecord());
  }, [bloc, first]);
  useBlocListener(bloc, (state: RecordState) => {
    if (state instanceof RecordElsewhere) historyBridge.openAddress(state.address);
  });
  const state = useBlocState(bloc);
  if (state instanceof RecordLoaded) return children(state.record as T);
  if (state instanceof RecordNotFound) return <NotFoundPage />;
  return (
    <Frame>
      <BackTitleBar title={title} />
      {state instanceof RecordFailed ? (
        <CentredColumn>
          <Message>{state.message}</Message>
          <Button variant="outlined" onClick={() => bloc.add(new LoadRecord())}>
            TRY AGAIN
          </Button>
        </CentredColumn>
      ) : (
        buildLoadingWidget()
      )}
    </Frame>
  );
}

/**
 * A page whose screen loads its own data (a listing, a shop, a text) and starts from the record its page
 * was drawn with at the start address: "Page not found" when the back end knew none, the screen from
 * that record when it did, and the screen loading as usual everywhere else.
 */
export function FirstRecordOr<T>({ children }: { children: (first: T | null) => ReactNode }) {
  const first = useContext(FirstRecordScope) as RecordLookup<T> | null;
  if (first && 'notFound' in first) return <NotFoundPage />;
  return children(first && 'record' in first ? first.record : null);
}
