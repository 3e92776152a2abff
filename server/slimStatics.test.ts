/*
 * Runs the code that the plugin serves in place of `hoist-non-react-statics` instead of comparing
 * its text. The helper calls the resolve and load hooks by hand, as a build would, and imports the
 * result as a module for the test to try out.
 */
import { describe, expect, it } from 'vitest';
import { slimStaticsPlugin } from './slimStatics';

type Hoist = <T extends object>(target: T, source: object) => T;

async function standIn(): Promise<Hoist> {
  const plugin = slimStaticsPlugin();
  // Vite's type also allows a hook to be an object, so the cast picks the function form used here.
  const resolve = plugin.resolveId as (source: string) => string | null;
  const load = plugin.load as (id: string) => string | null;
  const id = resolve('hoist-non-react-statics');
  expect(id).not.toBeNull();
  expect(resolve('react-is')).toBeNull();
  const code = load(id ?? '') ?? '';
  // Encoding keeps characters such as % and # from being read as part of the URL's syntax.
  const module = await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`);
  return module.default as Hoist;
}

describe('the statics stand-in', () => {
  it("copies the source's own statics the target lacks and keeps the target's", async () => {
    const hoist = await standIn();
    const marker = Symbol('marker');
    function inner() {}
    inner.fetchData = () => 'data';
    inner.displayName = 'Inner';
    (inner as unknown as Record<symbol, number>)[marker] = 1;
    function outer() {}
    outer.displayName = 'WithTheme(Inner)';
    const result = hoist(outer, inner) as typeof outer & { fetchData?: () => string };
    expect(result).toBe(outer);
    expect(result.fetchData?.()).toBe('data');
    expect(result.displayName).toBe('WithTheme(Inner)');
    // Every function has its own `name`, so the source's must not replace it.
    expect(result.name).toBe('outer');
    expect((result as unknown as Record<symbol, number>)[marker]).toBe(1);
    expect(hoist(outer, null as unknown as object)).toBe(outer);
  });
});
