import { type CircularProgressProps, CircularProgress as MuiCircularProgress } from '@mui/material';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useStartUpOver } from '../idle/startUp';

/**
 * MUI's circular progress indicator, whose arc grows and shrinks only while the indicator is on the
 * screen. The main thread redraws that arc in every frame for as long as one indicator anywhere in the
 * page runs it: the spinner at the end of the home's list, there until the shopper scrolls down to it,
 * kept a phone's main thread busy a quarter of the time, from the first paint on. The turn runs on the
 * compositor, so the indicator turns all the while, with an arc of fixed length until start-up is over
 * (so that the arc starts to move neither on the first paint nor when a tap is answered at the take-over)
 * and for as long as it is off the screen.
 */
export function CircularProgress(props: CircularProgressProps) {
  const indicator = useRef<HTMLSpanElement | null>(null);
  const onScreen = useOnScreen(indicator, useStartUpOver());
  return <MuiCircularProgress ref={indicator} {...props} disableShrink={props.disableShrink ?? !onScreen} />;
}

/**
 * Whether the element is within the viewport, clipped as its scrolling boxes clip it, once `watching`;
 * false until then and until known.
 */
function useOnScreen(element: RefObject<Element | null>, watching: boolean): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    if (!watching) return;
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, watching]);
  return watching && onScreen;
}
