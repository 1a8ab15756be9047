import type { Plugin } from 'vite';

/** Written beside the build's index.html: the policy its settings call for, which the server sends with it. */
export const POLICY_FILE = 'content-security-policy.txt';

type Env = Record<string, string | boolean | undefined>;

// The login test page calls WeChat's session endpoint (src/platform/wechat.ts) once an application id is set.
const WECHAT_API = 'https://api.weixin.qq.com';

const PAGE = 'http://page.invalid';
const ANY_LABEL = 'any-label.';

/**
 * The source a setting's address loads from; undefined when it stays on the page's own origin
 * (empty or relative, as every default is). A tile address spread over subdomains
 * (`{s}.tiles.example`) allows all of them.
 */
export function sourceOf(name: string, value: string | boolean | undefined): string | undefined {
  const address = typeof value === 'string' ? value.trim() : '';
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address.replace(/^((?:[a-z][a-z\d+.-]*:)?\/\/)\{\w+\}\./i, `$1${ANY_LABEL}`), PAGE);
  } catch {
    throw new Error(`${name}: no origin can be read from "${address}"`);
  }
  if (url.origin === PAGE) return undefined;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name}: "${address}" is not an http(s) address`);
  const host = url.host.startsWith(ANY_LABEL) ? '*.' + url.host.slice(ANY_LABEL.length) : url.host;
  // an address without a scheme follows the page's
  return address.startsWith('//') ? host : `${url.protocol}//${host}`;
}

function sources(env: Env, names: string[], extra: (string | undefined)[] = []): string {
  const all = ["'self'", ...extra, ...names.map((n) => sourceOf(n, env[n]))].filter((s): s is string => !!s);
  return [...new Set(all)].join(' ');
}

/**
 * The Content-Security-Policy of the app built with these settings (the VITE_* variables the
 * build reads): exactly what the app loads, nothing else.
 */
export function contentSecurityPolicy(env: Env): string {
  return [
    "default-src 'none'",
    // no inline script anywhere: the build emits only <script src>
    "script-src 'self'",
    // Vant sets inline styles on its elements; the entry's styles come inline in index.html
    "style-src 'self' 'unsafe-inline'",
    // stored pictures come from the API base (profile, work orders) and the web base (logos, photos)
    `img-src ${sources(env, ['VITE_WEB_BASE', 'VITE_API_BASE', 'VITE_MAP_TILE_URL'], ['data:', 'blob:'])}`,
    // Vant's icon font is a file of the build
    "font-src 'self'",
    `connect-src ${sources(env, ['VITE_API_BASE', 'VITE_GEOCODER_URL', 'VITE_CHART_SAMPLE_URL'], [env.VITE_WECHAT_APPID ? WECHAT_API : undefined])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const FONT_FACE = /@font-face\s*\{[^}]*\}/g;
const OUTSIDE_SOURCE = /,?\s*url\(\s*["']?(?:[a-z][a-z\d+.-]*:)?\/\/[^)]*\)\s*(?:format\([^)]*\))?/gi;

/**
 * Drops the font sources on other hosts from the @font-face rules (Vant names a CDN copy of its
 * icon font after its own): fonts come from the app's origin only, and a browser reports a source
 * the policy blocks even when it never needs it.
 */
export function ownFontSources(css: string): string {
  return css.replace(FONT_FACE, (rule) => rule.replace(OUTSIDE_SOURCE, '').replace(/(src\s*:\s*),\s*/, '$1'));
}

/**
 * Writes the policy of the build's own settings beside its output, so the two cannot part, and
 * keeps the styles within what it allows.
 */
export default function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'security-policy',
    apply: 'build',
    configResolved(c) {
      policy = contentSecurityPolicy(c.env);
    },
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return;
      const own = ownFontSources(code);
      return own === code ? undefined : { code: own, map: null };
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: policy + '\n' });
    },
  };
}
