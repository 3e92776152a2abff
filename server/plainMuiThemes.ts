import type { Plugin } from 'vite';

// The app builds its themes with plain palettes (no CSS theme variables), yet MUI's `createTheme`
// and `ThemeProvider` import the CSS-variables machinery for the themes that use it, some 25 KB
// before compression on the first page. Built pages get small stand-ins that refuse loudly, so a
// theme that ever turns CSS variables on fails at once instead of silently losing them.
const STAND_INS: Record<string, string> = {
  './createThemeWithVars.mjs': 'export default function createThemeWithVars() { throw new Error(REFUSED); }',
  './ThemeProviderWithVars.mjs': 'export function CssVarsProvider() { throw new Error(REFUSED); }',
};
const IMPORTERS = /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/;
const PREFIX = '\0kivocast-plain-mui:';
const REFUSED = "'CSS theme variables are left out of this build (server/plainMuiThemes.ts)'";

export function plainMuiThemesPlugin(): Plugin {
  return {
    name: 'kivocast-plain-mui-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && IMPORTERS.test(importer) && source in STAND_INS) return PREFIX + source;
      return null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      return `const REFUSED = ${REFUSED};\n${STAND_INS[id.slice(PREFIX.length)]}\n`;
    },
  };
}
