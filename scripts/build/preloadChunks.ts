import type { OutputBundle } from 'rolldown';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { firstScreenMark } from '../../src/app/firstScreenPreloads';
import { warmChunksElementId } from '../../src/toolkit/idle/warmChunks';
import { indexHtmlPlugin } from './indexHtmlPlugin';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  isEntry: boolean;
  imports: string[];
}

/** The chunks of a bundle that hold the given source modules, with every chunk they import. */
class ChunkGraph {
  private readonly byFile: Map<string, BundleChunk>;
  /** The entry and what it imports statically: fetched (and preloaded) with the page already. */
  readonly atStart = new Set<string>();

  constructor(private readonly chunks: BundleChunk[]) {
    this.byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    for (const chunk of chunks) if (chunk.isEntry) this.walk(chunk.fileName, this.atStart, new Set());
  }

  static of(bundle: IndexHtmlTransformContext['bundle'] | OutputBundle): ChunkGraph | null {
    if (!bundle) return null;
    return new ChunkGraph(
      Object.values(bundle).filter((item): item is BundleChunk & typeof item => item.type === 'chunk'),
    );
  }

  /** What a page that index.html starts has loaded once its first screen is in: the entry's and that screen's chunks. */
  loadedWith(firstScreen: readonly string[]): Set<string> {
    return new Set([...this.atStart, ...this.closureOf(firstScreen, this.atStart)]);
  }

  /**
   * The files of the chunks that hold `modules`, and of those they import, less `leaving` out. The modules
   * named are chunks' own (an entry, a lazily loaded screen, a group's): one that the build copies into
   * the screens sharing it (inlineSharedChunks) is held by each of them, and would bring them all.
   */
  closureOf(modules: readonly string[], leaving: ReadonlySet<string>): string[] {
    const wanted = new Set<string>();
    for (const chunk of this.chunks) {
      // A module grouped into a chunk with others is not that chunk's facade, only one of its modules.
      const ids = [chunk.facadeModuleId, ...chunk.moduleIds].flatMap((id) =>
        id ? [id.replaceAll('\\', '/')] : [],
      );
      if (ids.some((id) => modules.some((module) => id.endsWith(module))))
        this.walk(chunk.fileName, wanted, leaving);
    }
    return [...wanted];
  }

  private walk(file: string, into: Set<string>, leaving: ReadonlySet<string>): void {
    if (leaving.has(file) || into.has(file)) return;
    into.add(file);
    for (const next of this.byFile.get(file)?.imports ?? []) this.walk(next, into, leaving);
  }
}

/** A build-only plugin that adds to index.html the tags `tagsOf` makes from the bundle's chunks. */
function chunkTagsPlugin(
  name: string,
  tagsOf: (graph: ChunkGraph, base: string) => HtmlTagDescriptor[],
): Plugin {
  return indexHtmlPlugin(name, (_html, bundle, base) => {
    const graph = ChunkGraph.of(bundle);
    return graph ? tagsOf(graph, base) : [];
  });
}

/**
 * Adds modulepreload links to index.html for the chunks of the given source modules and for the chunks
 * they import, so that code the first screen needs loads together with the entry instead of after it.
 * They carry `firstScreenMark`: a page drawn at another address leaves them out.
 */
export function preloadChunksOf(modules: readonly string[]): Plugin {
  return chunkTagsPlugin('corvana-preload-chunks', (graph, base) =>
    graph.closureOf(modules, graph.atStart).map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}`, [firstScreenMark]: true },
      injectTo: 'head',
    })),
  );
}

/**
 * Lists in index.html, under each name, the chunks of a later screen that the first screen does not load,
 * so the app can fetch them a few at a time while idle (see toolkit/idle/warmChunks) instead of having
 * the bundler's loader add a link for each of them in one go when the screen is first asked for.
 */
export function warmChunksOf(
  screens: Readonly<Record<string, string>>,
  firstScreen: readonly string[],
): Plugin {
  return chunkTagsPlugin('corvana-warm-chunks', (graph, base) => {
    const loaded = graph.loadedWith(firstScreen);
    const lists = Object.fromEntries(
      Object.entries(screens).map(([name, module]) => [
        name,
        graph.closureOf([module], loaded).map((file) => `${base}${file}`),
      ]),
    );
    return [
      {
        tag: 'script',
        attrs: { type: 'application/json', id: warmChunksElementId },
        // Chunk names are the bundler's own ([\w.-]), so nothing in them can close the element.
        children: JSON.stringify(lists),
        injectTo: 'head',
      },
    ];
  });
}

/** The file the build writes beside index.html that lists, by page, the chunks of the page's screen. */
export const pageChunksFile = 'page-chunks.json';

/**
 * Writes `page-chunks.json` beside index.html: for each page that the server draws at its address (by
 * its registry name), the chunks of its screen that the entry does not load (such a page starts without
 * the first screen's). The app server gives a drawn page module-preload links for them, so the browser
 * asks for them all at once instead of finding each one only when the chunk importing it has run.
 */
export function pageChunksOf(pages: Readonly<Record<string, readonly string[]>>): Plugin {
  let base = '/';
  return {
    name: 'corvana-page-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      // The server's own build has no pages to preload.
      if (this.environment.config.consumer !== 'client') return;
      const graph = ChunkGraph.of(bundle);
      if (!graph) return;
      const lists = Object.fromEntries(
        Object.entries(pages).map(([name, modules]) => [
          name,
          graph.closureOf(modules, graph.atStart).map((file) => `${base}${file}`),
        ]),
      );
      this.emitFile({ type: 'asset', fileName: pageChunksFile, source: JSON.stringify(lists) });
    },
  };
}
