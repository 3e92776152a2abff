import type { Plugin } from 'vite';

// Emotion imports `hoist-non-react-statics` for its `withTheme`, which the app never calls; being
// CommonJS it stays in the first page whole (with an old copy of `react-is`). Built pages get
// this small copy of the same job: the source's own statics that the target lacks, copied over.
const STAND_IN = `export default function hoistNonReactStatics(target, source) {
  if (typeof source !== 'function' && (typeof source !== 'object' || source === null)) return target;
  for (const key of [...Object.getOwnPropertyNames(source), ...Object.getOwnPropertySymbols(source)]) {
    if (key in target) continue;
    try {
      Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(source, key));
    } catch {}
  }
  return target;
}
`;
const ID = '\0kivocast-hoist-statics';

export function slimStaticsPlugin(): Plugin {
  return {
    name: 'kivocast-slim-statics',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === 'hoist-non-react-statics' ? ID : null),
    load: (id) => (id === ID ? STAND_IN : null),
  };
}
