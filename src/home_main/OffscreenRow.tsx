import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

/** The scrolling element whose view decides which rows stay built. */
export const OffscreenRoot = createContext<HTMLElement | null>(null);

/** Rows within this distance of the view stay built, so a fling does not show blank space. */
const keepBuiltMargin = '1500px 0px';

/**
 * A row of a long list that is taken down while far out of view and stands as an empty box
 * of its last measured height meanwhile, so the list keeps its length and scrolling stays put.
 */
export function OffscreenRow({ children }: { children: ReactNode }) {
  const root = useContext(OffscreenRoot);
  const box = useRef<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState(true);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!root || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // A hidden list (another tab or page on top) has no view: leave the rows as they are.
        if (!entry.rootBounds || entry.rootBounds.height === 0) return;
        if (entry.isIntersecting) {
          setBuilt(true);
        } else {
          const measured = element.getBoundingClientRect().height;
          if (measured > 0) setHeight(measured);
          setBuilt(false);
        }
      },
      { root, rootMargin: keepBuiltMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  return (
    <Box ref={box} sx={built ? undefined : { height }} data-offscreen={built ? undefined : 'true'}>
      {built ? children : null}
    </Box>
  );
}
