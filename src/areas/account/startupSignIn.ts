import { useAppStore } from '@/store';
import { ui } from '@/platform/ui';
import { useRouter } from '@/platform/page';
import { wechatLogin } from '@/platform/wechat';
import { encodeText } from '@/platform/percentEncode';
import { isActionReply, type ActionReply } from '@/api/replies';
import { useBackend, type Backend } from '@/api/backend';

/** `msg` of GetSessionKey: two parts around the first "¤"; a further "¤" ends the second. */
export function splitSessionMsg(msg: unknown): [string, string] {
  const text = msg == null ? '' : String(msg);
  const at = text.indexOf('¤');
  if (at < 0) return [text, ''];
  return [text.slice(0, at), text.slice(at + 1).split('¤')[0]];
}

/**
 * The start-up sign-in: exchange the WeChat login code; a bound account is signed in
 * silently, otherwise the dialog "未登录" offers the login page with the session key.
 */
export function useStartupSignIn(api: Backend = useBackend()) {
  const store = useAppStore();
  const router = useRouter();

  return async function run(onSignedIn: () => void): Promise<void> {
    let code: string | null;
    try {
      code = await api.scope.guard(wechatLogin());
    } catch {
      return; // the shell's login failed: nothing further, no message
    }
    // without a code there is nothing to exchange: the dialog leads to the login page
    const r = code === null ? undefined : await api.get('Userinfo', 'GetSessionKey', { code });
    let sessionKey = '';
    if (r?.ok && isActionReply(r.body) && (r.body as ActionReply).result === true) {
      const [first, second] = splitSessionMsg(r.body.msg);
      if (first === 'yes') {
        store.login({ userId: second });
        onSignedIn();
        return;
      }
      sessionKey = encodeText(second);
    }
    const forced = store._forcedLogin;
    const choice = await api.scope.guard(
      ui.modal({ title: '未登录', content: '您登录后才能关联对应账号权限数据', showCancel: !forced }),
    );
    if (choice !== 'confirm') return;
    const url = '../login/login?session_key=' + sessionKey;
    if (forced) router.relaunch(url);
    else router.open(url);
  };
}
