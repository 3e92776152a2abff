/** Same keys with `Object.is`-equal values; array values compare item by item. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = a[key];
    const y = b[key];
    if (Array.isArray(x) && Array.isArray(y))
      return x.length === y.length && x.every((item, i) => Object.is(item, y[i]));
    return Object.is(x, y);
  });
}
