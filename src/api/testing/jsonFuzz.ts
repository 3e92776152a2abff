/** fast-check arbitraries that damage a known-good response: for parsers of outside data. */
import fc from 'fast-check';

type Path = readonly (string | number)[];

/** Values that have tripped parsers before: objects without a text form, huge digit runs, wrong types. */
const HOSTILE_JSON = [
  '{"toString":1}',
  '{"valueOf":{},"toString":[]}',
  '{"__proto__":{"polluted":true}}',
  '{"constructor":{"prototype":1}}',
  '""',
  '"live"',
  '"LIVE"',
  '-1',
  '1.5',
  '1e308',
  `"${'9'.repeat(400)}"`,
  `"PT${'9'.repeat(400)}S"`,
  `"1:${'9'.repeat(400)}"`,
  `"${'9'.repeat(400)}M views"`,
  '"shorts-shelf-item-"',
  '[]',
  '{}',
  'null',
  'true',
  '[null]',
  '[{"url":5}]',
] as const;

/** Any JSON value, fresh on every draw, leaning towards the hostile ones above. */
export const hostileJsonValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
  { arbitrary: fc.constantFrom(...HOSTILE_JSON).map((text) => JSON.parse(text) as unknown), weight: 3 },
);

function paths(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      paths(item, [...prefix, i], out);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) paths((value as Record<string, unknown>)[key], [...prefix, key], out);
  }
  return out;
}

function get(root: unknown, path: Path): unknown {
  let current = root;
  for (const step of path) current = (current as Record<string | number, unknown>)[step];
  return current;
}

/** Keeps the first `fraction` of a list, a text or an object's members. */
function cut(value: unknown, fraction: number): unknown {
  if (typeof value === 'string') return value.slice(0, Math.floor(value.length * fraction));
  if (Array.isArray(value)) return value.slice(0, Math.floor(value.length * fraction));
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    return Object.fromEntries(entries.slice(0, Math.floor(entries.length * fraction)));
  }
  return value;
}

type Edit =
  | { readonly kind: 'replace'; readonly at: number; readonly value: unknown }
  | { readonly kind: 'remove'; readonly at: number }
  | { readonly kind: 'cut'; readonly at: number; readonly fraction: number };

const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: hostileJsonValue }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat(), fraction: fc.double({ min: 0, max: 1, noNaN: true }) }),
);

function apply(root: unknown, change: Edit): unknown {
  const all = paths(root);
  const path = all[change.at % all.length] ?? [];
  if (path.length === 0) {
    if (change.kind === 'replace') return change.value;
    if (change.kind === 'cut') return cut(root, change.fraction);
    return undefined;
  }
  const parent = get(root, path.slice(0, -1)) as Record<string | number, unknown> | unknown[];
  const last = path[path.length - 1] as string | number;
  if (change.kind === 'remove') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last as string];
  } else {
    const value = change.kind === 'replace' ? change.value : cut(get(root, path), change.fraction);
    // Defined, not assigned, so a member named __proto__ stays a member as JSON.parse makes it.
    Object.defineProperty(parent, last, { value, writable: true, enumerable: true, configurable: true });
  }
  return root;
}

/** `base` (a JSON value) with a few members replaced, removed or cut short. */
export function mutatedJson(base: unknown): fc.Arbitrary<unknown> {
  return fc
    .array(edit, { minLength: 1, maxLength: 6 })
    .map((edits) => edits.reduce<unknown>((json, change) => apply(json, change), structuredClone(base)));
}

/** The JSON text of a damaged `base`, or the text of `base` broken off part way. */
export function damagedJsonText(base: unknown): fc.Arbitrary<string> {
  const text = JSON.stringify(base);
  return fc.oneof(
    mutatedJson(base).map((json) => JSON.stringify(json) ?? ''),
    fc.nat({ max: text.length }).map((end) => text.slice(0, end)),
  );
}
