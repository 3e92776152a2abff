import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * A part loaded on first use that draws MUI: its chunk and the MUI theme's load together, and
 * it is drawn inside `MuiThemed`, so it never falls back to MUI's default theme.
 */
export function lazyThemed<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const [Part, { MuiThemed }] = await Promise.all([load(), import('./MuiThemed')]);
    // biome-ignore lint/correctness/noComponentHookFactories: made once per part when its chunk arrives, never in a render
    const Themed = (props: P) => (
      <MuiThemed>
        <Part {...props} />
      </MuiThemed>
    );
    Themed.displayName = `Themed(${Part.displayName ?? Part.name})`;
    return { default: Themed };
  });
}
