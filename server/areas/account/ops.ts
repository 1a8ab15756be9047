import { randomBytes } from 'node:crypto';
import type { UserRecord } from '@/api/user';
import { field, RawBody } from '../../reply';
import type { OpRequest, Ops } from '../../types';
import type { UserAccount } from './seed';
import { officeMenu } from '../../queries/office';

// Start-up sign-in, the workbench menu, password sign-in, the user's own record, profile edits
// and picture uploads.

const UPLOAD_FOLDERS = new Set(['Api/Userinfo', 'Api/WorkOrder']);
// Stored files are served back with the type they came with: pictures only.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

function userOf(req: OpRequest, id: string): UserAccount | undefined {
  return id ? req.state.users.find((u) => u.id === id) : undefined;
}

/** The record as the app reads it: no id, no password. */
function recordOf(u: UserAccount): UserRecord {
  const { id: _id, password: _password, ...record } = u;
  return record;
}

/** A fresh stored name; only the extension comes from the sender, and only if it is plain. */
function storedName(original: string, type: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(original)?.[1]?.toLowerCase() ?? (type === 'image/png' ? 'png' : 'jpg');
  return `${Date.now()}${randomBytes(4).toString('hex')}.${ext}`;
}

export const ops: Ops = {
  'Userinfo.GetSessionKey': (req) => {
    const binding = req.state.wechat[field(req, 'code')];
    if (!binding) return { result: false, msg: '登录凭证无效' };
    if ('userId' in binding) return { result: true, msg: `yes¤${binding.userId}` };
    return { result: true, msg: `no¤${binding.sessionKey}` };
  },

  // the user's own meetings and tasks follow the entries the user is granted (none, none)
  'Role.GetMenu': (req) => {
    const userId = field(req, 'UserIdCookies');
    const granted = req.state.menus[userId] ?? [];
    return granted.some((g) => g.list.length > 0) ? [...granted, ...officeMenu(req.state, userId)] : granted;
  },

  'Userinfo.ApiLogin': (req) => {
    const name = field(req, 'user_name');
    const user = req.state.users.find((u) => u.login_name === name);
    if (!user || user.password !== field(req, 'user_pwd')) return { result: false, msg: '账号或密码错误', userId: '' };
    return { result: true, msg: '登录成功', userId: user.id };
  },

  // Signed out (UserId empty) or unknown: no record, so the me tab keeps its prompt.
  'Userinfo.GetUserData': (req) => {
    const user = userOf(req, field(req, 'UserId'));
    return user ? [recordOf(user)] : [];
  },

  'Userinfo.EditPerson': (req) => {
    const user = userOf(req, field(req, 'user_id'));
    if (!user) return { result: false, msg: '用户不存在' };
    if (field(req, 'real_name') === '') return { result: false, msg: '名称不能为空' };
    user.real_name = field(req, 'real_name');
    user.sex = field(req, 'sex');
    user.idnum = field(req, 'idnum');
    user.phone = field(req, 'phone');
    user.email = field(req, 'email');
    return { result: true, msg: '修改成功' };
  },

  // The reply is JSON text that the app parses itself.
  'Userinfo.uploadFile': (req) => {
    const folder = field(req, 'uPath');
    if (!req.file || !UPLOAD_FOLDERS.has(folder) || !PICTURE_TYPES.has(req.file.type)) return new RawBody('上传失败');
    const name = storedName(req.file.name, req.file.type);
    req.files.set(`${folder}/${name}`, req.file);
    return new RawBody(JSON.stringify({ data: { uploadFileName: name } }));
  },

  'Userinfo.EditProfilePicture': (req) => {
    const user = userOf(req, field(req, 'id'));
    const name = field(req, 'fileName');
    if (!user) return { result: false, msg: '用户不存在' };
    if (!req.files.has(`Api/Userinfo/${name}`)) return { result: false, msg: '图片不存在' };
    user.profile_picture = name;
    return { result: true, msg: '修改成功' };
  },
};
