/*
 * Mounts the me tab, the profile form and the profile-picture page against a fake backend and
 * checks what they show, send and navigate to. A test usually signs in, registers answers by
 * operation name, mounts a page and then acts on it, flushing promises so that replies and
 * rendering settle before it looks. Answers and sign-in come before mounting because the pages
 * read the user's record as they open. The pages also meet through the event bus, where a saved
 * profile announces showdatainfo and the me tab reloads, so each page is unmounted after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Me from '@/pages/user/user.vue';
import UserEdit from '@/pages/user/userEdit.vue';
import ProfilePicture from '@/pages/user/profilePicture.vue';
import { bus } from '@/platform/bus';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, Raw } from './fakeBackend';
import { flushPromises, mountPage as mountAny, spyUi } from './mountPage';

// Pages close after each test, so no earlier me tab hears this test's events.
const open: VueWrapper[] = [];
/**
 * Takes the same arguments and returns the same page as the original, and notes the wrapper for
 * the clean-up below.
 */
const mountPage: typeof mountAny = async (...args) => {
  const page = await mountAny(...args);
  open.push(page.wrapper);
  return page;
};
// splice(0) empties the list while handing over its content, so no wrapper is carried into the
// next test.
afterEach(() => open.splice(0).forEach((w) => w.unmount()));

/**
 * The answer most tests start from; they spread it and change single fields. The cast on
 * profile_picture lets those copies hold a name where this one holds null.
 */
const record = {
  real_name: '李娜', role_name: '普通员工', login_name: 'lina', phone: '13952087713',
  dept_name: '人力资源部', pos_name: '人事专员', email: 'lina@qelvar.example',
  contact_address: '江苏省南京市秦淮区龙蟠中路 86 号', entry_day: '2021-03-15',
  profile_picture: null as string | null, sex: '女', idnum: '320104199510236025',
};

/**
 * Matches the whole label and throws with it, so a renamed button is reported by name and not as
 * an undefined value further on.
 */
function button(wrapper: VueWrapper, text: string) {
  const b = wrapper.findAll('button').find((x) => x.text() === text);
  if (!b) throw new Error(`no button "${text}"`);
  return b;
}

/**
 * Call this before mounting: the user id goes into the first read, and the name is shown until the
 * record arrives.
 */
function signIn() {
  useAppStore().login({ userId: '1002', userName: 'lina' });
}

const reads = () => fake.callsTo('Userinfo.GetUserData');
const picture = (w: VueWrapper, sel: string) => w.find(sel).attributes('src');

describe('me tab', () => {
  it('signed out: the prompt on every show, a tap relaunches the login page', async () => {
    fake.on('Userinfo.GetUserData', []);
    const { wrapper, nav, visible } = await mountPage(Me, 'pages/user/user');
    // The pattern cuts off the host. Signed out, opening makes a single read, with an empty
    // UserId; signed in, it makes two.
    expect(reads().map((c) => c.url.replace(/^.*\/Api/, '/Api'))).toEqual(['/Api/Userinfo/Ajax.ashx?type=GetUserData&UserId=']);
    // The flush between hiding and showing lets the page notice both changes. Set back to true at
    // once, the value would look unchanged to a Vue watcher.
    visible.value = false;
    await flushPromises();
    visible.value = true;
    await flushPromises();
    expect(reads()).toHaveLength(2);
    expect(wrapper.text()).toBe('请登录');
    expect(wrapper.find('.me__login').text()).toBe('登录');
    await wrapper.find('.me__prompt').trigger('click');
    expect(nav).toEqual([{ how: 'relaunch', to: '../login/login' }]);
  });

  it('signed in: reads on load and on show, and shows the record', async () => {
    signIn();
    fake.on('Userinfo.GetUserData', [record]);
    const { wrapper, nav } = await mountPage(Me, 'pages/user/user');
    // One read belongs to load and one to show, and both happen while the page opens.
    expect(reads()).toHaveLength(2);
    expect(reads()[0].url).toMatch(/\/Api\/Userinfo\/Ajax\.ashx\?type=GetUserData&UserId=1002$/);
    expect(reads()[0].method).toBe('GET');
    expect(wrapper.find('.me__name').text()).toBe('李娜');
    expect(wrapper.find('.me__role').text()).toBe('普通员工');
    // text() runs label and value together, so each entry checks the pair, and the array checks
    // the order of the rows.
    expect(wrapper.findAll('.me__row').map((r) => r.text())).toEqual([
      '账号lina', '电话13952087713', '部门人力资源部', '职位人事专员', '邮箱lina@qelvar.example',
      '住址江苏省南京市秦淮区龙蟠中路 86 号', '入职日期2021-03-15',
    ]);
    expect(picture(wrapper, '.me__picture')).toBe('/static/img/head.png');
    await wrapper.find('.me__edit').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'userEdit' }]);
  });

  it('signed in, a failed read shows the user by the kept name and never offers the login page', async () => {
    signIn();
    // No answer is registered for the read in this test, which is what makes it fail.
    const { wrapper, nav } = await mountPage(Me, 'pages/user/user');
    expect(reads()).toHaveLength(2);
    expect(wrapper.text()).not.toContain('请登录');
    expect(wrapper.find('.me__prompt').exists()).toBe(false);
    expect(wrapper.find('.me__name').text()).toBe('lina');
    // Fields without a value must not show up as the words JavaScript makes of them.
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/);
    // The same area that leads to the login page when signed out must do nothing here.
    await wrapper.find('.me__head').trigger('click');
    expect(nav).toEqual([]);
  });

  it('signed in, while the profile is on its way: the kept name and the default picture, then the record', async () => {
    signIn();
    const slow = deferred();
    // The answer is a function, so both opening reads wait for the one promise and the page can be
    // looked at before any reply.
    fake.on('Userinfo.GetUserData', () => slow.promise);
    const { wrapper } = await mountPage(Me, 'pages/user/user');
    expect(wrapper.find('.me__name').text()).toBe('lina');
    expect(picture(wrapper, '.me__picture')).toBe('/static/img/head.png');
    expect(wrapper.text()).not.toContain('请登录');
    slow.resolve([record]);
    await flushPromises();
    expect(wrapper.find('.me__name').text()).toBe('李娜');
  });

  it('reloads on showdatainfo while open, and hears nothing once closed', async () => {
    signIn();
    fake.on('Userinfo.GetUserData', [record]);
    const { wrapper } = await mountPage(Me, 'pages/user/user');
    // The later registration replaces the earlier one, so the new phone number can only come from
    // a read made after this point.
    fake.on('Userinfo.GetUserData', [{ ...record, phone: '13800000000' }]);
    bus.emit('showdatainfo', { data: 1 });
    await flushPromises();
    // Two reads from opening and one from the event.
    expect(reads()).toHaveLength(3);
    expect(wrapper.find('.me__row:nth-child(2)').text()).toBe('电话13800000000');
    wrapper.unmount();
    // The count stays at three only if closing the page also removed its listener from the bus.
    bus.emit('showdatainfo', { data: 1 });
    await flushPromises();
    expect(reads()).toHaveLength(3);
  });

  it('sign-out commits logout and relaunches the login page, sending nothing', async () => {
    signIn();
    fake.on('Userinfo.GetUserData', [record]);
    const { wrapper, nav } = await mountPage(Me, 'pages/user/user');
    // Counts requests of every type, so the last check shows that sign-out stays on the client.
    const before = fake.calls.length;
    await button(wrapper, '退出登录').trigger('click');
    expect(useAppStore()._hasLogin).toBe(false);
    expect(useAppStore()._userId).toBe('');
    expect(nav).toEqual([{ how: 'relaunch', to: '../login/login' }]);
    expect(fake.calls).toHaveLength(before);
  });
});

describe('the record picture on the three pages', () => {
  // as const keeps each entry a fixed triple, so the loop below gets a component, a path and a
  // selector with their own types.
  const pages = [
    [Me, 'pages/user/user', '.me__picture'],
    [UserEdit, 'pages/user/userEdit', '.user-edit__picture'],
    [ProfilePicture, 'pages/user/profilePicture', '.profile-picture__image'],
  ] as const;
  it.each([
    ['null', null, '/static/img/head.png'],
    ['empty', '', '/static/img/head.png'],
    ['a stored name', 'p1.png', '/Upload/Api/Userinfo/p1.png'],
  ])('%s', async (_, name, src) => {
    signIn();
    // Uploaded pictures are addressed on the API's domain, while the default picture is the app's
    // own file and gets no prefix.
    const { _apiDomainCode } = useAppStore();
    fake.on('Userinfo.GetUserData', [{ ...record, profile_picture: name }]);
    // The same record goes through each page in turn, so the three cannot differ in how they treat
    // an empty name.
    for (const [page, path, sel] of pages) {
      const { wrapper } = await mountPage(page, path);
      expect(picture(wrapper, sel)).toBe(src.startsWith('/Upload') ? _apiDomainCode + src : src);
    }
  });

  it('an absent name too', async () => {
    signIn();
    // Destructuring leaves the key out altogether, so the page sees undefined, a different case
    // from the null and '' above.
    const { profile_picture: _, ...noPicture } = record;
    fake.on('Userinfo.GetUserData', [noPicture]);
    const { wrapper } = await mountPage(Me, 'pages/user/user');
    expect(picture(wrapper, '.me__picture')).toBe('/static/img/head.png');
  });
});

/**
 * Opens the form with its record already loaded. The spies are installed before mounting so that
 * calls made while it opens are caught too.
 */
async function openForm(rec: Record<string, unknown> = record) {
  signIn();
  fake.on('Userinfo.GetUserData', [rec]);
  const ui = spyUi();
  const page = await mountPage(UserEdit, 'pages/user/userEdit');
  return { ...page, ui };
}

/**
 * In page order these are name, phone and email, so index 1 is the phone number.
 */
const inputs = (w: VueWrapper) => w.findAll('input');
const sexText = (w: VueWrapper) => w.find('.select-row__value').text();

describe('profile form', () => {
  // A value that is neither of the two choices, such as '未知', is shown as not chosen and not
  // passed through.
  it.each([
    ['男', '男'],
    ['女', '女'],
    ['', '请选择'],
    ['未知', '请选择'],
  ])('sex "%s" shows "%s"; the inputs come from the record', async (sex, shownSex) => {
    const { wrapper } = await openForm({ ...record, sex });
    expect(reads()).toHaveLength(2); // on load and on show
    expect(inputs(wrapper).map((i) => (i.element as HTMLInputElement).value)).toEqual(['李娜', '13952087713', 'lina@qelvar.example']);
    expect(sexText(wrapper)).toBe(shownSex);
  });

  it('sends the typed values in order, "请选择" while no sex is chosen', async () => {
    const { wrapper, ui } = await openForm({ ...record, sex: '' });
    // A refusal is enough, since only the request matters here, and it starts no timed step back
    // that could outlast the test.
    fake.on('Userinfo.EditPerson', { result: false, msg: 'no' });
    await inputs(wrapper)[1].setValue('13800000000');
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    expect(ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(fake.last('Userinfo.EditPerson')?.method).toBe('GET');
    // The fields are ordered pairs, so their sequence is checked as well. user_id comes from the
    // sign-in and idnum from the record; neither has an input on the form.
    expect(fake.last('Userinfo.EditPerson')?.fields).toEqual([
      ['type', 'EditPerson'], ['user_id', '1002'], ['real_name', '李娜'], ['sex', '请选择'],
      ['idnum', '320104199510236025'], ['phone', '13800000000'], ['email', 'lina@qelvar.example'],
    ]);
  });

  it('a sex picked in the picker is sent', async () => {
    const { wrapper } = await openForm({ ...record, sex: '' });
    fake.on('Userinfo.EditPerson', { result: true });
    await wrapper.find('.select-row').trigger('click');
    await flushPromises();
    // The picker is searched for in the whole document because a popup can be rendered outside the
    // page's own element.
    const items = document.querySelectorAll<HTMLElement>('.van-picker-column__item');
    items[1].click();
    await flushPromises();
    // A tapped item becomes the choice only after the picker's confirm button.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await flushPromises();
    expect(sexText(wrapper)).toBe('男');
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    expect(fieldsOf(fake.last('Userinfo.EditPerson')).sex).toBe('男');
  });

  it('a saved profile: toast, showdatainfo, and back 1500 ms later', async () => {
    const { wrapper, ui, nav } = await openForm();
    fake.on('Userinfo.EditPerson', { result: true, msg: '修改成功' });
    const heard = vi.fn();
    bus.on('showdatainfo', heard);
    // Only these two are replaced, after the page has opened, so the wait before going back can be
    // stepped by hand while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    // The toast has its own wording; the reply's '修改成功' is not shown.
    expect(ui.toast).toHaveBeenCalledWith('资料修改成功！');
    expect(heard).toHaveBeenCalledWith({ data: 1 });
    // The bus is shared by all tests here, so the listener is taken off again.
    bus.off('showdatainfo', heard);
    expect(ui.loadingEnd).toHaveBeenCalled();
    // One millisecond short of 1500 nothing may have moved; the next one completes the wait.
    vi.advanceTimersByTime(1499);
    expect(nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
  });

  it('the step back after a save leaves the picture page alone when it was opened meanwhile', async () => {
    const { wrapper, nav, visible } = await openForm();
    fake.on('Userinfo.EditPerson', { result: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    await wrapper.find('.user-edit__picture-row').trigger('click');
    // Hiding stands for the form being covered by the page just opened. When the timer fires, the
    // form has to notice this, or the step back would close the picture page.
    visible.value = false;
    await flushPromises();
    vi.advanceTimersByTime(1500);
    expect(nav).toEqual([{ how: 'open', to: 'profilePicture' }]);
  });

  // A msg is appended to the fixed text when there is one. An unreadable reply counts as a
  // refusal, while no reply at all gets the network message.
  it.each([
    ['a refusal', { result: false, msg: '名称不能为空' }, ['资料修改失败，请重试！名称不能为空']],
    ['a refusal without a msg', { result: false }, ['资料修改失败，请重试！']],
    ['a reply that is not JSON', new Raw('error'), ['资料修改失败，请重试！']],
    ['no reply', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s keeps the form open, ready to send again', async (_, answer, toasts) => {
    const { wrapper, ui, nav } = await openForm();
    fake.on('Userinfo.EditPerson', answer);
    const heard = vi.fn();
    bus.on('showdatainfo', heard);
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    // The second tap shows that a failure releases the button: each toast, each end of loading and
    // each request is expected twice.
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    bus.off('showdatainfo', heard);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
    expect(ui.loadingEnd).toHaveBeenCalledTimes(2);
    expect(fake.callsTo('Userinfo.EditPerson')).toHaveLength(2);
    // A failed save must not make the me tab reload.
    expect(heard).not.toHaveBeenCalled();
    expect(nav).toEqual([]);
  });

  it('a double tap on "提交" sends EditPerson once; a tap while it goes back sends nothing', async () => {
    const { wrapper, ui, nav } = await openForm();
    const slow = deferred();
    fake.on('Userinfo.EditPerson', () => slow.promise);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await button(wrapper, '提交').trigger('click');
    // The first request is still unanswered, so this tap has to be dropped.
    await button(wrapper, '提交').trigger('click');
    slow.resolve({ result: true });
    await flushPromises();
    // The save has succeeded but the 1500 ms are still running; a request sent now would save the
    // profile a second time.
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    expect(fake.callsTo('Userinfo.EditPerson')).toHaveLength(1);
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(['资料修改成功！']);
    vi.advanceTimersByTime(1500);
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
  });

  it('sends nothing before the record has arrived', async () => {
    signIn();
    const pending = deferred();
    // The record is held back so that the form is on screen with nothing loaded into it.
    // Submitting then would send values that never came from the record.
    fake.on('Userinfo.GetUserData', () => pending.promise);
    fake.on('Userinfo.EditPerson', { result: true });
    const ui = spyUi();
    const { wrapper } = await mountPage(UserEdit, 'pages/user/userEdit');
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    expect(fake.callsTo('Userinfo.EditPerson')).toHaveLength(0);
    expect(ui.loading).not.toHaveBeenCalled();
    pending.resolve([record]);
    await flushPromises();
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    // idnum is not on the form, so the right value proves that the second tap used the arrived
    // record.
    expect(fieldsOf(fake.last('Userinfo.EditPerson')).idnum).toBe('320104199510236025');
  });

  it('a show reloads and replaces what was typed; the picture row opens the picture page', async () => {
    const { wrapper, nav, visible } = await openForm();
    // Typed but never submitted, so the next show may overwrite it.
    await inputs(wrapper)[0].setValue('别名');
    visible.value = false;
    await flushPromises();
    // The new picture name tells the reload apart from the record already held, as the real name
    // is the same in both.
    fake.on('Userinfo.GetUserData', [{ ...record, profile_picture: 'new.png' }]);
    visible.value = true;
    await flushPromises();
    expect((inputs(wrapper)[0].element as HTMLInputElement).value).toBe('李娜');
    expect(picture(wrapper, '.user-edit__picture')).toMatch(/\/Upload\/Api\/Userinfo\/new\.png$/);
    await wrapper.find('.user-edit__picture-row').trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'profilePicture' }]);
  });
});

// The chooser's file input, as the browser hands it the user's choice.
async function choose(wrapper: VueWrapper, source: '拍照' | '相册', file?: File) {
  // Clicking the button makes the page put a file input into the document. This helper then plays
  // the browser's part, with a change event for a chosen file and a cancel event without one.
  await button(wrapper, source).trigger('click');
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  // Read before the event, because the page removes the input once the choice is over.
  const opened = { capture: input.getAttribute('capture'), accept: input.accept, multiple: input.multiple };
  if (file) {
    // A script cannot put a plain array into an input's files, so a property defined on this one
    // element hides the built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  await flushPromises();
  return opened;
}

/**
 * A new File on each call. Its name is checked at the upload, where it must arrive unchanged.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
/**
 * The upload's reply as raw JSON text, with the stored name at the place the page reads it from.
 */
const uploaded = (name: string) => new Raw(JSON.stringify({ data: { uploadFileName: name } }));

/**
 * Starts with a stored picture, so a test can tell the old image from a newly chosen one.
 */
async function openPicturePage() {
  signIn();
  fake.on('Userinfo.GetUserData', [{ ...record, profile_picture: 'old.png' }]);
  const ui = spyUi();
  const page = await mountPage(ProfilePicture, 'pages/user/profilePicture');
  return { ...page, ui };
}

describe('profile-picture page', () => {
  it('"确定" without a choice goes back at once, sending nothing, even before the record', async () => {
    signIn();
    // This promise is never resolved, so the record stays missing for the whole test.
    fake.on('Userinfo.GetUserData', () => deferred().promise);
    const { nav, titleButton } = await mountPage(ProfilePicture, 'pages/user/profilePicture');
    // Presses the title bar's button at index 0, the "确定" of the test names.
    titleButton(0);
    await flushPromises();
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
    expect(fake.calls.map((c) => c.type)).toEqual(['GetUserData']);
  });

  it('the camera and the album choose one picture; a cancel changes nothing', async () => {
    const { wrapper } = await openPicturePage();
    const before = picture(wrapper, '.profile-picture__image');
    // The camera button differs from the album button by the capture attribute alone; both take a
    // single image.
    expect(await choose(wrapper, '拍照')).toEqual({ capture: 'environment', accept: 'image/*', multiple: false });
    expect(picture(wrapper, '.profile-picture__image')).toBe(before);
    expect(await choose(wrapper, '相册', png())).toEqual({ capture: null, accept: 'image/*', multiple: false });
    // A blob: address is a local one, so the choice is shown before anything is uploaded.
    expect(picture(wrapper, '.profile-picture__image')).toMatch(/^blob:/);
    // Neither the cancelled nor the completed choice may leave its input behind.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('uploads the chosen picture, then sends EditProfilePicture and goes back', async () => {
    const { wrapper, nav, titleButton, ui } = await openPicturePage();
    fake.on('Userinfo.uploadFile', uploaded('20270101a.png'));
    fake.on('Userinfo.EditProfilePicture', { result: true });
    await choose(wrapper, '相册', png());
    titleButton(0);
    await flushPromises();
    const up = fake.last('Userinfo.uploadFile')!;
    expect(up.method).toBe('POST');
    expect(up.url).toMatch(/\/Api\/Userinfo\/Ajax\.ashx$/);
    expect(up.fields).toEqual([['type', 'uploadFile'], ['uPath', 'Api/Userinfo']]);
    // The file travels beside the ordinary fields, under the name it had on the device.
    expect((up.file as File).name).toBe('me.png');
    // The update names the file as the upload's reply did, not as the user's device did, so it can
    // only be sent after that reply.
    expect(fake.last('Userinfo.EditProfilePicture')?.fields).toEqual([['type', 'EditProfilePicture'], ['fileName', '20270101a.png'], ['id', '1002']]);
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
    expect(ui.loading).not.toHaveBeenCalled();
  });

  it('a failed update still goes back', async () => {
    const { wrapper, nav, titleButton } = await openPicturePage();
    // Only the upload gets an answer; the update that follows has none registered and fails.
    fake.on('Userinfo.uploadFile', uploaded('n.png'));
    await choose(wrapper, '拍照', png());
    titleButton(0);
    await flushPromises();
    expect(fake.callsTo('Userinfo.EditProfilePicture')).toHaveLength(1);
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
  });

  it.each([
    ['no reply', NO_REPLY],
    ['a reply that is not JSON', new Raw('<html>')],
    ['a reply without uploadFileName', new Raw('{"data":{}}')],
  ])('upload with %s: the dialog, nothing further, and "确定" works again', async (_, answer) => {
    const { wrapper, nav, titleButton, ui } = await openPicturePage();
    fake.on('Userinfo.uploadFile', answer);
    await choose(wrapper, '相册', png());
    titleButton(0);
    await flushPromises();
    // Without a stored name there is nothing to save, so the page stops at the dialog and stays
    // open.
    expect(ui.modal).toHaveBeenCalledWith({ content: '上传附件失败，请重试！' });
    expect(fake.callsTo('Userinfo.EditProfilePicture')).toHaveLength(0);
    expect(nav).toEqual([]);
    // The second press uploads again without a new choice, so the chosen picture was kept and the
    // button released.
    titleButton(0);
    await flushPromises();
    expect(fake.callsTo('Userinfo.uploadFile')).toHaveLength(2);
  });

  it('a second "确定" while the upload runs sends nothing', async () => {
    const { wrapper, titleButton, nav } = await openPicturePage();
    const pending = deferred();
    fake.on('Userinfo.uploadFile', () => pending.promise);
    fake.on('Userinfo.EditProfilePicture', { result: true });
    await choose(wrapper, '相册', png());
    titleButton(0);
    await flushPromises();
    // The upload is still waiting, so this press must start neither a second upload nor a step
    // back.
    titleButton(0);
    await flushPromises();
    expect(fake.callsTo('Userinfo.uploadFile')).toHaveLength(1);
    // Resolving with a reply object lets the held upload finish as a normal one would, and the
    // update follows once.
    pending.resolve(uploaded('n.png'));
    await flushPromises();
    expect(fake.callsTo('Userinfo.EditProfilePicture')).toHaveLength(1);
    expect(nav).toEqual([{ how: 'back', to: 1 }]);
  });

  it('a picture chosen before the record arrives stays shown', async () => {
    signIn();
    const pending = deferred();
    fake.on('Userinfo.GetUserData', () => pending.promise);
    const { wrapper } = await mountPage(ProfilePicture, 'pages/user/profilePicture');
    await choose(wrapper, '相册', png());
    // The late record carries a picture name of its own, which must not replace what the user has
    // just picked.
    pending.resolve([{ ...record, profile_picture: 'old.png' }]);
    await flushPromises();
    expect(picture(wrapper, '.profile-picture__image')).toMatch(/^blob:/);
  });

  it('a tap on the picture previews it', async () => {
    const { wrapper } = await openPicturePage();
    await wrapper.find('.profile-picture__image').trigger('click');
    await flushPromises();
    // The preview is Vant's overlay, looked up in the document and not in the page. If it is
    // missing, the optional chaining yields undefined and the match fails.
    const shownImg = document.querySelector<HTMLImageElement>('.van-image-preview img');
    expect(shownImg?.getAttribute('src')).toMatch(/\/Upload\/Api\/Userinfo\/old\.png$/);
  });
});
