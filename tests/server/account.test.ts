import { describe, expect, it } from 'vitest';
import { ops } from '../../server/areas/account/ops';
import { createState } from '../../server/areas';
import type { RawBody } from '../../server/reply';
import type { OpRequest, UploadedFile } from '../../server/types';

function backend() {
  const state = createState();
  const files = new Map<string, UploadedFile>();
  const call = (type: string, fields: Record<string, string> = {}, file?: UploadedFile) =>
    ops[`Userinfo.${type}`]({ method: 'GET', fields: { type, ...fields }, file, state, files } as OpRequest);
  return { state, files, call };
}

const png: UploadedFile = { name: 'me.png', type: 'image/png', data: Buffer.from([137, 80, 78, 71]) };

describe('sample backend: accounts', () => {
  it.each([
    [{ user_name: 'lina', user_pwd: '123456' }, { result: true, userId: '1002' }],
    [{ user_name: 'lina', user_pwd: '12345' }, { result: false }],
    [{ user_name: 'nobody', user_pwd: '123456' }, { result: false }],
  ])('ApiLogin %o', (fields, expected) => {
    const reply = backend().call('ApiLogin', fields) as Record<string, unknown>;
    expect(reply).toMatchObject(expected);
    expect(typeof reply.msg).toBe('string');
  });

  it('GetUserData answers the record without the password, [] when signed out', () => {
    const { call } = backend();
    const [row] = call('GetUserData', { UserId: '1002' }) as Record<string, unknown>[];
    expect(row).toMatchObject({ real_name: '李娜', login_name: 'lina', profile_picture: null });
    expect(row).not.toHaveProperty('password');
    expect(call('GetUserData', { UserId: '' })).toEqual([]);
  });

  it('an uploaded picture becomes the profile picture', () => {
    const { call, files } = backend();
    const reply = call('uploadFile', { uPath: 'Api/Userinfo' }, png) as RawBody;
    const name = JSON.parse(reply.text).data.uploadFileName as string;
    expect(name).toMatch(/^\w+\.png$/);
    expect(files.get(`Api/Userinfo/${name}`)).toBe(png);
    expect(call('EditProfilePicture', { fileName: name, id: '1002' })).toMatchObject({ result: true });
    expect((call('GetUserData', { UserId: '1002' }) as Record<string, unknown>[])[0].profile_picture).toBe(name);
  });

  it.each([
    ['another folder', { uPath: '../x' }, png],
    ['no file', { uPath: 'Api/Userinfo' }, undefined],
    ['a file that is not a picture', { uPath: 'Api/Userinfo' }, { ...png, type: 'text/html' }],
  ])('upload of %s stores nothing and names no file', (_, fields, file) => {
    const { call, files } = backend();
    const reply = call('uploadFile', fields, file) as RawBody;
    expect(reply.text).not.toContain('uploadFileName');
    expect(files.size).toBe(0);
  });

  it('EditPerson writes the sent fields; an unknown file is no picture', () => {
    const { call, state } = backend();
    const sent = { user_id: '1002', real_name: '李娜', sex: '请选择', idnum: '1', phone: '13600001111', email: 'a@b' };
    expect(call('EditPerson', sent)).toMatchObject({ result: true });
    expect(state.users.find((u) => u.id === '1002')).toMatchObject({ sex: '请选择', phone: '13600001111', email: 'a@b' });
    expect(call('EditPerson', { ...sent, user_id: '' })).toMatchObject({ result: false });
    expect(call('EditProfilePicture', { fileName: 'none.png', id: '1002' })).toMatchObject({ result: false });
  });
});
