import type { Plugin } from 'vite';

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/**
 * Puts the code that the given source modules import statically (and the entry does not) into one chunk.
 * Left to itself the bundler splits every module that a later screen shares with the first one into a
 * chunk of its own; at start-up these all load anyway, and a dozen small files compress worse and cost a
 * request each.
 *
 * What the modules of `leaving` import statically stays out of it: the screens of the pages drawn at
 * their addresses, which start without the first screen, would otherwise need its whole chunk for the few
 * modules they share with it. Those modules are shared chunks then, which the build copies into the
 * screens that use them (inlineSharedChunks).
 */
export function startUpChunkOf(
  modules: readonly string[],
  name: string,
  leaving: readonly string[] = [],
): Plugin {
  let graph: ModuleGraph | null = null;
  let members: Set<string> | null = null;

  const closureOf = (roots: Iterable<string>, from: ModuleGraph): Set<string> => {
    const seen = new Set<string>();
    const walk = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of from.getModuleInfo(id)?.importedIds ?? []) walk(next);
    };
    for (const root of roots) walk(root);
    return seen;
  };

  const membersOf = (from: ModuleGraph): Set<string> => {
    const ids = [...from.getModuleIds()];
    const normal = (id: string) => id.replaceAll('\\', '/');
    const named = (list: readonly string[]) =>
      ids.filter((id) => list.some((module) => normal(id).endsWith(module)));
    const entries = ids.filter((id) => from.getModuleInfo(id)?.isEntry);
    const apart = closureOf([...entries, ...named(leaving)], from);
    return new Set([...closureOf(named(modules), from)].filter((id) => !apart.has(id)));
  };

  return {
    name: 'corvana-start-up-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name,
                    test: (id: string) => {
                      if (!graph) return false;
                      members ??= membersOf(graph);
                      return members.has(id);
                    },
                    includeDependenciesRecursively: false,
                  },
                  // index.html's module stays in the entry: a chunk holding it would be named after the
                  // project's folder (as an index module's is), so each checkout would name its files apart.
                  { name: 'start', tags: ['$initial'], test: (id: string) => !id.endsWith('.html') },
                ],
              },
            },
          },
        },
      };
    },
    buildStart() {
      graph = null;
      members = null;
    },
    buildEnd() {
      graph = this;
    },
  };
}
