import type { Plugin } from 'postcss';

// Layout units: 750lu is the app's width. Written as `32lu` in styles, turned into
// calc() over the --lu variable that the shell keeps equal to appWidth / 750.
const LU = /(-?\d*\.?\d+)lu\b/g;

export function luValue(value: string): string {
  return value.replace(LU, (_, n: string) => `calc(${n} * var(--lu))`);
}

export default function postcssLu(): Plugin {
  return {
    postcssPlugin: 'postcss-lu',
    Declaration(decl) {
      if (decl.value.includes('lu')) decl.value = luValue(decl.value);
    },
  };
}
postcssLu.postcss = true;
