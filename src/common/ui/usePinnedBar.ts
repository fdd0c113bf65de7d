import { type RefObject, useEffect, useState } from 'react';
import { useSnackBarInset } from '../../toolkit/navigator';

/**
 * Keeps the page's snack bars above the element pinned to its bottom edge, however tall it grows (a form that
 * unfolds, a field that takes a second line), so a bar never covers the controls a shopper needs next.
 */
export function usePinnedBar(ref: RefObject<HTMLElement | null>): void {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setHeight(Math.ceil(element.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  useSnackBarInset(height);
}
