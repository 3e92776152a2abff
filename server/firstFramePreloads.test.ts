/*
 * Checks which link tags firstFrameTags derives from a hand-written bundle, without running a
 * build. The bundle is a small import graph in which chunks share dependencies, so the cases can
 * show order, deduplication and what is left out. Each case passes the same entry, whose own
 * imports count as already loaded, and varies the sources or one chunk.
 */
import { describe, expect, it } from 'vitest';
import { firstFrameTags } from './firstFramePreloads';

/**
 * Builds just the fields firstFrameTags reads. A null facadeModuleId stands for a shared chunk
 * with no source module of its own, which can be reached only through another chunk's imports.
 */
const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null, css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});

// The entry shares a runtime with the app's chunk; the feed shares the card with a later screen.
const entry = chunk('assets/index.js', ['assets/runtime.js'], '/app/index.html');
/**
 * The keys match the file names here, but imports are looked up by each chunk's fileName, not by
 * its key. The asset entry has no imports and must be skipped.
 */
const bundle = {
  'assets/index.js': entry,
  'assets/runtime.js': chunk('assets/runtime.js'),
  'assets/boot.js': chunk('assets/boot.js', ['assets/runtime.js', 'assets/react.js'], '/app/src/boot.tsx', [
    'assets/boot.css',
  ]),
  'assets/react.js': chunk('assets/react.js'),
  'assets/feed.js': chunk('assets/feed.js', ['assets/react.js', 'assets/card.js'], '/app/src/feed.tsx'),
  'assets/card.js': chunk('assets/card.js', [], null, ['assets/card.css']),
  'assets/later.js': chunk('assets/later.js', ['assets/card.js'], '/app/src/later.tsx'),
  'assets/logo.png': { type: 'asset' as const },
};

describe('the first frame preloads', () => {
  it("preloads the sources' chunks after their imports, once each, with their stylesheets, and nothing the entry loads", () => {
    // Walking the entry first marks index.js and runtime.js as loaded. Boot then adds react.js
    // before itself; feed finds react.js done and adds card.js before itself. Nothing reaches
    // later.js, although it shares the card.
    const tags = firstFrameTags(bundle, entry, ['src/boot.tsx', 'src/feed.tsx'], '/base/');
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.href])).toEqual([
      ['stylesheet', '/base/assets/boot.css'],
      ['stylesheet', '/base/assets/card.css'],
      ['modulepreload', '/base/assets/react.js'],
      ['modulepreload', '/base/assets/boot.js'],
      ['modulepreload', '/base/assets/card.js'],
      ['modulepreload', '/base/assets/feed.js'],
    ]);
    expect(tags.every((t) => t.tag === 'link' && t.injectTo === 'head' && t.attrs?.crossorigin === true)).toBe(true);
  });

  it('preloads the chunk holding a source that another page imports statically', () => {
    // With no facadeModuleId, this chunk can be matched only through moduleIds. It replaces
    // feed.js in the bundle, so the lookup has to fall through to its second search.
    const shared = {
      ...chunk('assets/shared.js', ['assets/react.js']),
      moduleIds: ['/app/src/bench.tsx', '/app/src/feed.tsx'],
    };
    const tags = firstFrameTags({ ...bundle, 'assets/feed.js': shared }, entry, ['src/feed.tsx'], '/');
    expect(tags.map((t) => t.attrs?.href)).toEqual(['/assets/react.js', '/assets/shared.js']);
  });

  it('fails the build when a source makes no chunk', () => {
    expect(() => firstFrameTags(bundle, entry, ['src/renamed.tsx'], '/')).toThrow(/src\/renamed\.tsx/);
  });
});
