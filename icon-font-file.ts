import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/;

/**
 * Vant's icon styles carry their font inline (25 KB), so every page waits for it before its
 * first paint, icons or not. As a file of its own the font is fetched only once an icon shows.
 */
export default function iconFontFile(): Plugin {
  let seen = false;
  return {
    name: 'icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return;
      seen = true;
      const m = INLINE_FONT.exec(code);
      if (!m) this.error('the icon font is no longer inline in ' + id);
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') });
      return { code: code.replace(m[0], `url(__VITE_ASSET__${ref}__)`), map: null };
    },
    buildEnd(error) {
      // a Vant that keeps its icon styles elsewhere would bring the inline font back unnoticed
      if (!error && !seen) this.error("Vant's icon styles were not found: the icon font would stay inline");
    },
  };
}
