import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The parts of a built chunk that decide what it pulls in. */
interface ChunkFacts {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly moduleIds?: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}
type Bundle = Readonly<Record<string, ChunkFacts | { readonly type: 'asset' }>>;

const chunksOf = (bundle: Bundle): ChunkFacts[] =>
  Object.values(bundle).filter((item): item is ChunkFacts => item.type === 'chunk');

/**
 * The tags that fetch, with the page itself, the chunks made from `sources` (dynamic imports the
 * first frame waits for) and everything they import statically, with their stylesheets. Chunks
 * the page loads already (its entry and the entry's imports) are left out. A source that no chunk
 * is made from fails the build, so a renamed file cannot drop its preload unnoticed.
 */
export function firstFrameTags(
  bundle: Bundle,
  entry: ChunkFacts,
  sources: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  // Each chunk once, its imports before itself: the order the modules evaluate in.
  const walk = (chunk: ChunkFacts, visit: (chunk: ChunkFacts) => void) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) walk(imported, visit);
    }
    visit(chunk);
  };
  walk(entry, () => {});

  const scripts: string[] = [];
  const styles = new Set<string>();
  const preload = (chunk: ChunkFacts) => {
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
  };
  for (const source of sources) {
    // Its own chunk, or (in a build where another page imports it statically) the chunk holding it.
    const chunk =
      chunks.find((c) => c.facadeModuleId?.endsWith(source)) ??
      chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(source)));
    if (!chunk) throw new Error(`No chunk is made from ${source}, which the first frame preloads`);
    walk(chunk, preload);
  }
  const link =
    (rel: string) =>
    (file: string): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel, crossorigin: true, href: `${base}${file}` },
      injectTo: 'head',
    });
  return [...[...styles].map(link('stylesheet')), ...scripts.map(link('modulepreload'))];
}

/**
 * The app's page asks for the chunks of its first frame at once, in parallel with the entry,
 * instead of once the entry has evaluated and imported them (a waterfall of round trips). Other
 * pages of the build (the benchmarks' own) are left as they are.
 */
export function firstFramePreloadsPlugin({ page, sources }: { page: string; sources: readonly string[] }): Plugin {
  let base = '/';
  return {
    name: 'kivocast-first-frame-preloads',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        ctx.path === page && ctx.bundle && ctx.chunk ? firstFrameTags(ctx.bundle, ctx.chunk, sources, base) : undefined,
    },
  };
}
