import { type ComponentType, lazy } from 'react';

/** A screen whose code loads when it is first shown; the navigator's pages wait for it. */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  return lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<P> };
  });
}
