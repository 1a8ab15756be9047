import type { Plugin } from 'vite';

const LINK = /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g;
// only a sheet whose addresses hold in the page's own place can move into the page
const RELATIVE_URL = /url\(\s*["']?(?![a-z]+:|\/|#)/i;

/**
 * Puts the entry's styles (a few KB) into index.html, so the first paint waits for no
 * stylesheet request. No lazy chunk asks for them again (chunk-files.ts drops them from the
 * chunks' preload lists).
 */
export default function inlineEntryCss(): Plugin {
  let base = '/';
  return {
    name: 'inline-entry-css',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(LINK, (link, href: string) => {
          const asset = ctx.bundle?.[href.slice(base.length)];
          const css = asset?.type === 'asset' ? String(asset.source) : undefined;
          if (css === undefined || RELATIVE_URL.test(css) || css.includes('</style')) return link;
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
