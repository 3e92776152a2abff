import { describe, expect, it } from 'vitest';
import { slimStaticsPlugin } from './slimStatics';

type Hoist = <T extends object>(target: T, source: object) => T;

async function standIn(): Promise<Hoist> {
  const plugin = slimStaticsPlugin();
  const resolve = plugin.resolveId as (source: string) => string | null;
  const load = plugin.load as (id: string) => string | null;
  const id = resolve('hoist-non-react-statics');
  expect(id).not.toBeNull();
  expect(resolve('react-is')).toBeNull();
  const code = load(id ?? '') ?? '';
  const module = await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`);
  return module.default as Hoist;
}

const marker = Symbol('marker');
function Inner() {}
Inner.fetchData = () => 'data';
Inner.displayName = 'Inner';
(Inner as unknown as Record<symbol, number>)[marker] = 1;
function Outer() {}
Outer.displayName = 'WithTheme(Inner)';

describe('the statics stand-in', () => {
  it("copies the source's own statics the target lacks and keeps the target's", async () => {
    const hoist = await standIn();
    const result = hoist(Outer, Inner) as typeof Outer & { fetchData?: () => string };
    expect(result).toBe(Outer);
    expect(result.fetchData?.()).toBe('data');
    expect(result.displayName).toBe('WithTheme(Inner)');
    expect(result.name).toBe('Outer');
    expect((result as unknown as Record<symbol, number>)[marker]).toBe(1);
    expect(hoist(Outer, null as unknown as object)).toBe(Outer);
  });
});
