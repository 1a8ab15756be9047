/*
 * Exchanges a sign-in code for "yes¤" plus the user id or "no¤" plus the session key, and looks up
 * a user's menu.
 */
import { field, type Ops } from '../types';

// Start-up sign-in and the workbench menu.
export const ops: Ops = {
  'Userinfo.GetSessionKey': (req) => {
    const binding = req.state.wechat[field(req, 'code')];
    if (!binding) return { result: false, msg: '登录凭证无效' };
    if ('userId' in binding) return { result: true, msg: `yes¤${binding.userId}` };
    return { result: true, msg: `no¤${binding.sessionKey}` };
  },

  'Role.GetMenu': (req) => req.state.menus[field(req, 'UserIdCookies')] ?? [],
};
