/*
 * Checks the request helpers against a fake backend that records the method, address, fields and
 * headers of what reaches it. A backend call does not reject in these cases: it resolves to ok
 * with a body, to not ok, or to not ok with tooLong, and callers tell the cases apart by that. The
 * later groups cover the picture upload, the guards that judge a reply's shape, the addresses of
 * stored files, and the store, whose signed-in user is kept in session storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { backendCall, backendKeyRead, fitsInAddress, uploadPicture } from '@/api/backend';
import { settings } from '@/settings';
import { storedFileUrl } from '@/api/files';
import { isActionReply, isListReply, isRowsReply, isSuccess, firstRow } from '@/api/replies';
import { useAppStore } from '@/store';
import { fake, NO_REPLY, Raw, namesOf } from './fakeBackend';

describe('backend call', () => {
  it('sends a GET with type first, the fields in order, percent-encoded, and no header', async () => {
    fake.on('Leave.Add', { result: true });
    await backendCall('Leave', 'Add', { UserIdCookies: '7', leave_reason: '家里 有事&x=1', partakeUser: 0 });
    const c = fake.last('Leave.Add')!;
    expect(c.method).toBe('GET');
    expect(c.url).toMatch(/\/Api\/Leave\/Ajax\.ashx\?type=Add&UserIdCookies=7&leave_reason=/);
    expect(c.fields).toEqual([['type', 'Add'], ['UserIdCookies', '7'], ['leave_reason', '家里 有事&x=1'], ['partakeUser', '0']]);
    // The space, & and = inside the value become %20, %26 and %3D, so the text cannot break up
    // into further fields.
    expect(c.raw).toContain('%E5%AE%B6%E9%87%8C%20%E6%9C%89%E4%BA%8B%26x%3D1');
    expect(c.headers).toEqual({});
  });

  it('sends a POST as a form body with the one content-type header', async () => {
    fake.on('Approval.GetApplyList', { count: 0, data: [] });
    await backendCall('Approval', 'GetApplyList', { user_id: '1', page: 1, state: '待审批' }, 'POST');
    const c = fake.last('Approval.GetApplyList')!;
    expect(c.method).toBe('POST');
    expect(namesOf(c)).toEqual(['type', 'user_id', 'page', 'state']);
    expect(c.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' });
    expect(c.url).not.toContain('?');
  });

  // Here ok means that a reply arrived, not that it was good: status 500 still gives ok true. A
  // body that cannot be parsed becomes undefined, so callers have to check the body's shape
  // themselves.
  it.each([
    ['a JSON body with status 500', new Raw('{"result":false,"msg":"x"}', 500), { ok: true, body: { result: false, msg: 'x' } }],
    ['a body that is not JSON', new Raw('<html>oops</html>', 500), { ok: true, body: undefined }],
    ['no reply', NO_REPLY, { ok: false }],
  ])('%s', async (_, answer, expected) => {
    fake.on('Userinfo.EditPerson', answer);
    expect(await backendCall('Userinfo', 'EditPerson')).toEqual(expected);
  });

  it('does not send a GET whose whole address is longer than the bound, and says it was too long', async () => {
    fake.on('Notice.Add', { result: true });
    // The bound covers the whole address, including the origin and the field names, so the filler
    // is sized from what this prefix leaves over. Each 'a' encodes to itself, which brings the
    // address to exactly 8192 characters, and that still fits.
    const base = `${location.origin}/Api/Notice/Ajax.ashx?type=Add&content=`;
    const fitting = 'a'.repeat(settings.maxGetUrlLength - base.length);
    expect(settings.maxGetUrlLength).toBe(8192);
    expect(fitsInAddress('Notice', 'Add', { content: fitting })).toBe(true);
    expect(await backendCall('Notice', 'Add', { content: fitting })).toEqual({ ok: true, body: { result: true } });
    expect(fake.last('Notice.Add')!.url).toHaveLength(8192);
    // one character more, or one that encodes to three
    for (const content of [fitting + 'a', fitting.slice(1) + '中']) {
      // The second content has as many characters as the fitting one, but 中 is encoded as nine, so
      // the address comes to 8192 - 1 + 9 = 8200. The length has to be measured after encoding.
      expect(fitsInAddress('Notice', 'Add', { content })).toBe(false);
      expect(await backendCall('Notice', 'Add', { content })).toEqual({ ok: false, tooLong: true });
    }
    expect(await backendKeyRead('Notice', 'Get', 'id', 'x'.repeat(8192))).toEqual({ ok: false, tooLong: true });
    // One request in all: the fitting one. The longer ones were turned down before anything was
    // sent.
    expect(fake.callsTo('Notice.Add')).toHaveLength(1);
    expect(fake.callsTo('Notice.Get')).toHaveLength(0);
    // the body of a POST is not bounded
    fake.on('Notice.GetListMySelf', { count: 0, data: [] });
    expect(await backendCall('Notice', 'GetListMySelf', { searchVal: fitting + '中' }, 'POST')).toEqual({ ok: true, body: { count: 0, data: [] } });
  });

  // The status outweighs the body here: a result of true under 414 or 431 still counts as too
  // long, in the same form as an address refused before sending.
  it.each([414, 431])('a reply of HTTP %i is a request too long, whatever its body', async (status) => {
    fake.on('Task.Add', new Raw('{"result":true}', status));
    expect(await backendCall('Task', 'Add', { content: '巡视' })).toEqual({ ok: false, tooLong: true });
  });

  it('sends half of a pasted emoji as U+FFFD instead of failing the call', async () => {
    fake.on('Leave.Add', { result: true });
    // encodeURIComponent throws a URIError on a lone surrogate, so the half has to be replaced
    // before encoding. U+FFFD then appears as %EF%BF%BD.
    expect(await backendCall('Leave', 'Add', { leave_reason: 'ab\uD83D' })).toEqual({ ok: true, body: { result: true } });
    expect(fake.last('Leave.Add')?.raw).toBe('type=Add&leave_reason=ab%EF%BF%BD');
  });

  it('percent-encodes the one key of an address-embedded read', async () => {
    fake.on('Userinfo.GetUserData', []);
    // Left unencoded, this key would add a second type field to the address. Encoded, it reads
    // back as a single UserId value.
    await backendKeyRead('Userinfo', 'GetUserData', 'UserId', '7&type=EditPerson');
    const c = fake.last('Userinfo.GetUserData')!;
    expect(c.url).toMatch(/\?type=GetUserData&UserId=7%26type%3DEditPerson$/);
    expect(c.fields).toEqual([['type', 'GetUserData'], ['UserId', '7&type=EditPerson']]);
  });

  it('gives up after the time-out', async () => {
    // The signal is aborted from the start, so the test does not wait out the real minute.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => AbortSignal.abort());
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) =>
      new Promise((_, reject) => {
        // Rejects only when the call passes the aborted signal on to fetch. Without it this
        // promise would stay pending and the test would run into its own time limit.
        if (init.signal?.aborted) reject(new DOMException('timeout', 'TimeoutError'));
      }),
    );
    expect(await backendCall('Role', 'GetMenu')).toEqual({ ok: false });
    expect(AbortSignal.timeout).toHaveBeenCalledWith(60000);
  });
});

describe('upload service', () => {
  it('uploads to the Userinfo handler with type, folder and the file part', async () => {
    fake.on('Userinfo.uploadFile', new Raw('{"data":{"uploadFileName":"a1.jpg"}}'));
    const r = await uploadPicture(new File(['x'], 'me.jpg', { type: 'image/jpeg' }), 'Api/WorkOrder');
    expect(r).toEqual({ ok: true, fileName: 'a1.jpg' });
    const c = fake.last('Userinfo.uploadFile')!;
    // The file is recorded apart from the text fields, so just these two are listed here.
    expect(c.fields).toEqual([['type', 'uploadFile'], ['uPath', 'Api/WorkOrder']]);
    expect(c.file).toBeInstanceOf(Blob);
  });

  // An upload succeeds only with a non-empty file name in the reply. A missing name, unparsable
  // text and an empty name all end the same way.
  it.each([['{"data":{}}'], ['not json'], ['{"data":{"uploadFileName":""}}']])('a reply %s is a failed upload', async (text) => {
    fake.on('Userinfo.uploadFile', new Raw(text));
    expect(await uploadPicture(new Blob(['x']), 'Api/Userinfo')).toEqual({ ok: false });
  });
});

describe('reply shapes and stored files', () => {
  it('guards', () => {
    expect(isActionReply({ result: true })).toBe(true);
    expect(isActionReply([])).toBe(false);
    // Only the boolean true is a success; the text 'true' is not. The count of a list is treated
    // more loosely and may be text, but the data array must be there.
    expect(isSuccess({ result: 'true' })).toBe(false);
    expect(isListReply({ count: '3', data: [] })).toBe(true);
    expect(isListReply({ count: 3 })).toBe(false);
    expect(isRowsReply({})).toBe(false);
    expect(firstRow([])).toBeUndefined();
    expect(firstRow([{ a: 1 }])).toEqual({ a: 1 });
  });

  // The kind decides both the base address and the folder. An empty name gives a placeholder
  // picture for profile and personnel, while a logo without a name gives an empty address.
  it.each([
    ['profile', 'a.jpg', 'https://api.example/Upload/Api/Userinfo/a.jpg'],
    ['profile', '', '/static/img/head.png'],
    ['personnel', '', 'static/img/personphoto.png'],
    ['personnel', 'p.png', 'https://web.example/Upload/Personnel/Photo/p.png'],
    ['logo', null, ''],
    ['workOrder', 'w.jpg', 'https://api.example/Upload/Api/WorkOrder/w.jpg'],
  ] as const)('%s picture %s', (kind, name, url) => {
    // The two base addresses are set to different hosts, so a kind that used the wrong one would
    // show up in the result.
    const store = useAppStore();
    store._apiDomainCode = 'https://api.example';
    store._apiDomainWeb = 'https://web.example';
    expect(storedFileUrl(kind, name)).toBe(url);
  });
});

describe('store', () => {
  it('logout keeps the base addresses and the forced flag; login signs in again', () => {
    const s = useAppStore();
    const api = s._apiDomainCode;
    s.login({ userId: '9', userName: 'lina' });
    expect([s._hasLogin, s._userId, s._userName]).toEqual([true, '9', 'lina']);
    s.logout();
    expect([s._hasLogin, s._userId, s._userName, s._apiDomainCode, s._forcedLogin]).toEqual([false, '', '', api, false]);
    s.login({ userId: '3' });
    expect([s._hasLogin, s._userId, s._userName]).toEqual([true, '3', '']);
  });

  // a new store stands for a reload of the page in the same browser tab
  const reloaded = () => {
    // A fresh pinia drops what the old store held in memory but leaves session storage alone, so
    // whatever survives must have come from there.
    setActivePinia(createPinia());
    return useAppStore();
  };

  it('a reload keeps the signed-in user for the tab session; sign-out forgets it', () => {
    useAppStore().login({ userId: '1001', userName: 'zhangwei' });
    let s = reloaded();
    expect([s._hasLogin, s._userId, s._userName]).toEqual([true, '1001', 'zhangwei']);
    // Sign-out has to erase the kept value too, or the next reload would sign the user in again.
    s.logout();
    s = reloaded();
    expect([s._hasLogin, s._userId, s._userName]).toEqual([false, '', '']);
  });

  // All but the first parse as JSON yet give no usable user: a userId that is a number, null, and
  // an array. The value is stored before the new store is created, as it would be on a real
  // reload.
  it.each(['not json', '{"userId":7}', 'null', '[]'])('a kept value %s that is no user starts signed out', (kept) => {
    sessionStorage.setItem('app.signedIn', kept);
    const s = reloaded();
    expect([s._hasLogin, s._userId]).toEqual([false, '']);
  });
});
