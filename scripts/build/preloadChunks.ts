import type { Plugin } from 'vite';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  isEntry: boolean;
  imports: string[];
}

/**
 * Adds modulepreload links to index.html for the chunks of the given source modules and for the chunks
 * they import, so that code the first screen needs loads together with the entry instead of after it.
 */
export function preloadChunksOf(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'corvana-preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (item): item is BundleChunk & typeof item => item.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // The entry and what it imports statically are fetched (and preloaded) already.
        const loaded = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (loaded.has(file) || into.has(file)) return;
          into.add(file);
          for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
        };
        for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, loaded);
        const wanted = new Set<string>();
        for (const chunk of chunks) {
          // A module grouped into a chunk with others is not that chunk's facade, only one of its modules.
          const ids = [chunk.facadeModuleId, ...chunk.moduleIds].flatMap((id) =>
            id ? [id.replaceAll('\\', '/')] : [],
          );
          if (ids.some((id) => modules.some((module) => id.endsWith(module)))) walk(chunk.fileName, wanted);
        }
        return [...wanted].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
