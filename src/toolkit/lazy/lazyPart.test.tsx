/*
 * Checks that a lazily loaded module is fetched once, shared, retried after a failure, and drawn
 * both by the hook and under Suspense. A counted loader leaves its promises pending, and each test
 * settles them by index, so a load must have started before its entry in `loads` can be used. A
 * small component turns the hook's answer into text the tests can query.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type LazyPart, lazyPart, useLazyPart } from './lazyPart';

/** A module load the test settles by hand. */
function heldLoad() {
  // One entry per loader call, in call order: loads[0] settles the first attempt and loads[1] the
  // retry.
  const loads: { resolve(value: string): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A Promise runs its executor at once, so the entry exists as soon as the loader has
        // returned.
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

function Shows({
  part,
  wanted,
  onFailed,
}: {
  part: ReturnType<typeof lazyPart<string>>;
  wanted: boolean;
  onFailed(): void;
}) {
  const module = useLazyPart(part, wanted, onFailed);
  return <p>{module ?? 'waiting'}</p>;
}

describe('lazyPart', () => {
  it('loads once for every caller, and again after a load that failed', async () => {
    const { load, loads } = heldLoad();
    const part = lazyPart('a part', load);
    const first = part.load();
    // Joins the pending promise instead of calling the loader. preload swallows the rejection only
    // on its own branch, so `first` still rejects.
    part.preload();
    expect(load).toHaveBeenCalledTimes(1);
    loads[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(part.loaded()).toBeNull();
    const second = part.load();
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve('the module');
    await expect(second).resolves.toBe('the module');
    expect(part.loaded()).toBe('the module');
  });

  it('draws the module once it comes while wanted, and loads nothing while not', async () => {
    const { load, loads } = heldLoad();
    const part = lazyPart('a part', load);
    const { rerender } = render(<Shows part={part} wanted={false} onFailed={() => {}} />);
    expect(load).not.toHaveBeenCalled();
    rerender(<Shows part={part} wanted onFailed={() => {}} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    loads[0].resolve('the dialog');
    expect(await screen.findByText('the dialog')).toBeTruthy();
  });

  it('draws a module loaded ahead, after the first render, in the very render that wants it', async () => {
    const { load, loads } = heldLoad();
    const part = lazyPart('a part', load);
    const { rerender } = render(<Shows part={part} wanted={false} onFailed={() => {}} />);
    // Loaded for another use (a page's look-up), while this one did not want it yet.
    const loading = part.load();
    loads[0].resolve('the dialog');
    await loading;
    rerender(<Shows part={part} wanted onFailed={() => {}} />);
    // A synchronous query, not findByText: the module must come from part.loaded() during this
    // render, with no later update to wait for.
    expect(screen.getByText('the dialog')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells of a load that failed while wanted, and tries again when wanted anew', async () => {
    const { load, loads } = heldLoad();
    const part = lazyPart('a part', load);
    const onFailed = vi.fn();
    const { rerender } = render(<Shows part={part} wanted onFailed={onFailed} />);
    loads[0].reject(new Error('offline'));
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    rerender(<Shows part={part} wanted={false} onFailed={onFailed} />);
    // The failure leaves `needed` true, so the hook's effect does not run again by itself. Turning
    // `wanted` off and on changes `needed` and starts the second load.
    rerender(<Shows part={part} wanted onFailed={onFailed} />);
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve('the dialog');
    expect(await screen.findByText('the dialog')).toBeTruthy();
  });

  it('suspends a render until the module is in, and reads a load that failed as failed', async () => {
    const { load, loads } = heldLoad();
    const part = lazyPart('a part', load);
    const Reads = ({ of }: { of: LazyPart<string> }) => <p>{of.read()}</p>;
    // Builds a new element on each call; handing rerender the same element object would let React
    // skip drawing Reads again.
    const drawn = () => (
      <Suspense fallback={<p>loading</p>}>
        <Reads of={part} />
      </Suspense>
    );
    const { rerender } = render(drawn());
    expect(screen.getByText('loading')).toBeTruthy();
    loads[0].reject(new Error('offline'));
    expect(await screen.findByText('failed')).toBeTruthy();
    // With no load pending, read() would go on returning 'failed'. Starting one first makes the
    // next render suspend on loads[1].
    part.preload();
    rerender(drawn());
    loads[1].resolve('the sections');
    expect(await screen.findByText('the sections')).toBeTruthy();
  });
});
