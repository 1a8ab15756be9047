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

/** The one-time login code; fails without one or when it was handed out already. */
export function wechatLogin(): Promise<string> {
  const code = launchCode;
  launchCode = null;
  return code ? Promise.resolve(code) : Promise.reject(new Error('no WeChat login code'));
}

/** For tests: set the code that the next launch hands out. */
export function setLaunchCode(code: string | null): void {
  launchCode = code;
}
