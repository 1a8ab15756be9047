// App settings. Base addresses come from the build environment and default to the
// page's own origin, where the sample backend serves the app.
const env = import.meta.env;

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
  entryPage: 'pages/main/index',
  // WeChat application credentials of the login test page: no built-in value.
  wechatAppId: env.VITE_WECHAT_APPID || '',
  wechatSecret: env.VITE_WECHAT_SECRET || '',
  window: {
    titleText: '#ffffff',
    titleBackground: '#1E9FFF',
    pageBackground: '#fbf9fe',
  },
} as const;
