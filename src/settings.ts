// App settings. Base addresses come from the build environment and default to the
// page's own origin, where the sample backend serves the app.
// outside a Vite build (the benchmarks under Node) there are no VITE_* values: the defaults hold
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** A whole number above 0 from the environment, or the default. */
function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function base(value: string | undefined): string {
  const v = (value || (typeof location !== 'undefined' ? location.origin : '')).trim();
  return v.replace(/\/+$/, '');
}

export const settings = {
  appName: '中国Qelvar电网',
  version: '1.0.0',
  apiBase: base(env.VITE_API_BASE),
  webBase: base(env.VITE_WEB_BASE),
  requestTimeoutMs: 60000,
  uploadTimeoutMs: 60000,
  // A page just opened ignores the taps of the burst that opened it for this long.
  pageSettleMs: 350,
  // The longest address a GET may have, the whole of it ("https://..." to the last field):
  // common servers refuse longer request lines, so a longer one is not sent.
  maxGetUrlLength: count(env.VITE_MAX_GET_URL_LENGTH, 8192),
  entryPage: 'pages/main/index',
  // WeChat application credentials of the login test page: no built-in value.
  wechatAppId: env.VITE_WECHAT_APPID || '',
  wechatSecret: env.VITE_WECHAT_SECRET || '',
  // Check-in: the reverse geocoder ({lng} and {lat} are filled in, GCJ-02 degrees) and the map
  // tiles ({z}/{x}/{y}) with the datum they are drawn in. The defaults are the sample backend's.
  geocoderUrl: env.VITE_GEOCODER_URL || '/geocoder/reverse?lng={lng}&lat={lat}',
  locateTimeoutMs: 15000,
  mapTileUrl: env.VITE_MAP_TILE_URL || '/tiles/{z}/{x}/{y}.svg',
  mapTileDatum: (env.VITE_MAP_TILE_DATUM === 'wgs84' ? 'wgs84' : 'gcj02') as 'wgs84' | 'gcj02',
  mapAttribution: env.VITE_MAP_ATTRIBUTION || '',
  // The chart kit's sample-data address; requested by some chart pages, its answer never read.
  chartSampleUrl: env.VITE_CHART_SAMPLE_URL || '/static/chart-sample.json',
  window: {
    titleText: '#ffffff',
    titleBackground: '#1E9FFF',
    pageBackground: '#fbf9fe',
  },
} as const;
