import { act, render, screen } from '@testing-library/react';
import { OffscreenRow, OffscreenRows, RowWatcher } from './OffscreenRow';

/** An observer whose one callback the test calls with what it says about the row. */
class ReportedRows {
  static last: ReportedRows | null = null;
  constructor(readonly report: IntersectionObserverCallback) {
    ReportedRows.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  tell(target: Element, isIntersecting: boolean) {
    const entry = {
      target,
      isIntersecting,
      rootBounds: { height: 740 },
      boundingClientRect: { height: 120 },
    };
    act(() => this.report([entry as unknown as IntersectionObserverEntry], this as never));
  }
}

/** Every click handler the row's content was drawn with. */
const drawnHandlers: (() => void)[] = [];

function Content() {
  const onClick = () => {};
  drawnHandlers.push(onClick);
  return (
    <button type="button" onClick={onClick}>
      Buy
    </button>
  );
}

/** Whether `value`, or anything reachable through its properties, is `wanted`. */
function reaches(value: unknown, wanted: Set<unknown>, seen = new Set<unknown>()): boolean {
  if (wanted.has(value)) return true;
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((inner) => reaches(inner, wanted, seen));
}

describe('OffscreenRow', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', ReportedRows));
  afterEach(() => {
    vi.unstubAllGlobals();
    drawnHandlers.length = 0;
  });

  it('keeps nothing of its content once taken down, and builds it again near the view', () => {
    const watcher = new RowWatcher(document.body);
    const content = <Content />;
    render(
      <ul>
        <OffscreenRows.Provider value={watcher}>
          <OffscreenRow>{content}</OffscreenRow>
        </OffscreenRows.Provider>
      </ul>,
    );
    const row = screen.getByRole('listitem');
    expect(screen.getByRole('button', { name: 'Buy' })).toBeTruthy();

    ReportedRows.last?.tell(row, false);
    expect(screen.queryByRole('button', { name: 'Buy' })).toBeNull();
    expect(row.style.height).toBe('120px');
    // The element stays in the row's props for as long as the list stands: were it to hold the tree
    // drawn from it, a long scroll would keep every row it passed.
    expect(drawnHandlers.length).toBeGreaterThan(0);
    expect(reaches(content, new Set(drawnHandlers))).toBe(false);

    ReportedRows.last?.tell(row, true);
    expect(screen.getByRole('button', { name: 'Buy' })).toBeTruthy();
  });
});
