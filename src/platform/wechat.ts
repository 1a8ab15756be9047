import { settings } from '@/settings';

// WeChat sign-in in a web build: WeChat's web sign-in redirect brings a one-time `code`
// in the launch address. It is taken out of the address at launch and handed out once.
let launchCode: string | null = null;

export function captureLaunchCode(): void {
  const url = new URL(location.href);
  const code = url.searchParams.get('code');
  if (!code) return;
  launchCode = code;
  url.searchParams.delete('code');
  url.searchParams.delete('state');
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
}

/**
 * The one-time login code; null when the launch brought none (a plain browser) or it was
 * handed out already: that launch goes on as an unbound account does.
 */
export function wechatLogin(): Promise<string | null> {
  const code = launchCode;
  launchCode = null;
  return Promise.resolve(code || null);
}

/** For tests: set the code that the next launch hands out. */
export function setLaunchCode(code: string | null): void {
  launchCode = code;
}

// ---- sign-in providers, WeChat's session endpoint and the profile (login test page)

/** The shell's sign-in providers: WeChat only when an application id is configured. */
export function signInProviders(): Promise<string[]> {
  return Promise.resolve(settings.wechatAppId ? ['weixin'] : []);
}

const WECHAT_API = 'https://api.weixin.qq.com';

/**
 * WeChat's session endpoint, called from the phone as the test page asks. Resolves with the
 * reply body (the caller must not log its session key); rejects without a reply. A browser
 * normally gets no reply at all, since the endpoint allows no cross-origin reads.
 */
export async function wechatSession(code: string): Promise<unknown> {
  const query = new URLSearchParams({
    appid: settings.wechatAppId,
    secret: settings.wechatSecret,
    js_code: code,
    grant_type: 'authorization_code',
  });
  const res = await fetch(`${WECHAT_API}/sns/jscode2session?${query}`, { signal: AbortSignal.timeout(settings.requestTimeoutMs) });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** WeChat's user-profile request: there is none in a web build, so it fails. */
export function wechatUserProfile(): Promise<never> {
  return Promise.reject(new Error('getUserProfile:fail not available in a web build'));
}

export interface ShareEvent {
  errMsg: string;
  encryptedData?: string;
  iv?: string;
}

/** The shell's share-the-profile / share-the-phone-number buttons answer at once in a web build. */
export function shareRequest(kind: 'getUserInfo' | 'getPhoneNumber'): ShareEvent {
  return { errMsg: `${kind}:fail not available in a web build` };
}
