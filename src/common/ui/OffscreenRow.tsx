import { styled } from '@mui/material/styles';
import {
  cloneElement,
  createContext,
  isValidElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** Rows within this distance of the view stay built, so a fling does not show blank space. */
const keepBuiltMargin = '1500px 0px';

type RowChange = (entry: IntersectionObserverEntry) => void;

/**
 * One IntersectionObserver for every row of a list, instead of one per row: a long scroll adds rows by
 * the hundred, and each observer costs its own bookkeeping in every frame.
 */
export class RowWatcher {
  private readonly rows = new Map<Element, RowChange>();
  private readonly observer: IntersectionObserver | null;

  constructor(root: HTMLElement) {
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) this.rows.get(entry.target)?.(entry);
            },
            { root, rootMargin: keepBuiltMargin },
          );
  }

  watch(row: Element, onChange: RowChange): () => void {
    if (!this.observer) return () => {};
    this.rows.set(row, onChange);
    this.observer.observe(row);
    return () => {
      this.rows.delete(row);
      this.observer?.unobserve(row);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.rows.clear();
  }
}

/**
 * A watcher over the scrolling element `scrollRoot` points at, made once that element is attached (after
 * the first commit) and disconnected on unmount; null until then, which leaves every row as it starts.
 */
export function useRowWatcher(scrollRoot: RefObject<HTMLElement | null>): RowWatcher | null {
  const [watcher, setWatcher] = useState<RowWatcher | null>(null);
  useEffect(() => {
    const root = scrollRoot.current;
    if (!root) return;
    const created = new RowWatcher(root);
    setWatcher(created);
    return () => created.disconnect();
  }, [scrollRoot]);
  return watcher;
}

/** The watcher of the scrolling list whose view decides which rows stay built. */
export const OffscreenRows = createContext<RowWatcher | null>(null);

/** A row of the list that holds it; the list itself is an ARIA list, not a <ul>. */
export const ListRow = styled('li')({ listStyle: 'none', margin: 0, padding: 0 });

// A plain element with a fixed style rather than `ListRow`: a cart or a long home list holds rows by the
// hundred, most of them empty boxes, and each styled element costs a style resolution per render.
const rowStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;

/**
 * A browser without IntersectionObserver would never build a deferred row, so it builds them at once. The
 * server draws for a browser that has one, so that hydration finds the same boxes.
 */
const cannotWatch = () => typeof window !== 'undefined' && typeof IntersectionObserver === 'undefined';

/**
 * A row of a long list that is taken down while far out of view and stands as an empty box
 * of its last measured height meanwhile, so the list keeps its length and scrolling stays put.
 * A row given `deferredHeight` starts as such a box and is built once the watcher finds it near the
 * view, after the first rows have been drawn: the first screen does not wait for rows below it.
 */
export function OffscreenRow({ children, deferredHeight }: { children: ReactNode; deferredHeight?: number }) {
  const watcher = useContext(OffscreenRows);
  const box = useRef<HTMLLIElement | null>(null);
  const [built, setBuilt] = useState(deferredHeight === undefined || cannotWatch());
  const [height, setHeight] = useState(deferredHeight ?? 0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!watcher || !element) return;
    return watcher.watch(element, (entry) => {
      // A hidden list (another tab or page on top) has no view: leave the rows as they are.
      if (!entry.rootBounds || entry.rootBounds.height === 0) return;
      if (entry.isIntersecting) {
        setBuilt(true);
      } else {
        // The entry carries the row's size, so taking it down reads no layout.
        if (entry.boundingClientRect.height > 0) setHeight(entry.boundingClientRect.height);
        setBuilt(false);
      }
    });
  }, [watcher]);

  return (
    <li
      ref={box}
      style={built ? rowStyle : { ...rowStyle, height }}
      data-offscreen={built ? undefined : 'true'}
    >
      {built ? freshCopy(children) : null}
    </li>
  );
}

/**
 * Preact keeps on an element the tree it last drew from it (vnodes, props, handlers) after taking that tree
 * down, and the element a row is given lives on in the row's props while the row stands empty: a long
 * scroll would hold the last build of every row it passed. A copy per build goes with the tree drawn from it.
 */
function freshCopy(children: ReactNode): ReactNode {
  return isValidElement(children) ? cloneElement(children) : children;
}
