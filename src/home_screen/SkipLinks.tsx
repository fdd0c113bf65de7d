import { styled } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { primaryColor } from '../app_theme';

// Out of sight until a keyboard reaches it, then over the top of the screen.
const SkipLink = styled('a')({
  position: 'absolute',
  top: 0,
  left: 0,
  zIndex: 1500,
  padding: '10px 16px',
  backgroundColor: '#fff',
  color: primaryColor,
  fontWeight: 600,
  transform: 'translateY(-120%)',
  '&:focus': { transform: 'none' },
});

/** Focuses the first of the targets that is on show; a heading takes the focus without joining the tab order. */
function focusFirst(selectors: string[]): void {
  for (const selector of selectors) {
    const target = document.querySelector<HTMLElement>(selector);
    if (!target) continue;
    if (!target.matches('a[href], button, [tabindex]')) target.tabIndex = -1;
    target.focus();
    return;
  }
}

/**
 * The keyboard's ways past the home's long list: to the content of the tab on show, and to the tab bar.
 * They move the focus themselves rather than follow a "#" address, which would add a history entry.
 */
export function SkipLinks({
  contentSelector,
  tabBarSelector,
}: {
  contentSelector: string;
  tabBarSelector: string;
}) {
  const skip = (selectors: string[]) => (event: MouseEvent) => {
    event.preventDefault();
    focusFirst(selectors);
  };
  return (
    <>
      <SkipLink href="#content" onClick={skip([`${contentSelector} :is(h1, h2)`, contentSelector])}>
        Skip to content
      </SkipLink>
      <SkipLink href="#tab-bar" onClick={skip([tabBarSelector])}>
        Skip to the tab bar
      </SkipLink>
    </>
  );
}
