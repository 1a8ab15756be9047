/*
 * Exercises the shared parts of the request forms apart from the real pages. Plain helpers are run
 * over tables of inputs and results, while components are mounted into the document and driven by
 * events on its elements. For the submit logic a bare page hosts the machinery: a tap goes through
 * the fake backend to an outcome, a toast and, after a delay, a navigation. Cases about delays
 * fake the timeouts once the page is mounted and move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import DateTimePicker from '@/components/form/DateTimePicker.vue';
import DecisionPopup from '@/components/form/DecisionPopup.vue';
import { useChoiceList, type ChoiceList } from '@/components/form/choices';
import { isNonZeroAmount, sumAmounts } from '@/components/form/money';
import { defaultRange } from '@/components/form/pickers';
import { stopped, useFormSubmit, type FormSubmit, type SubmitOptions } from '@/components/form/submit';
import type { Backend } from '@/api/backend';
import { useAppStore } from '@/store';
import { dateTimePicker } from './forms-kit';
import { deferred, fake, NO_REPLY, Raw, type Answer } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

describe('amount sum', () => {
  // A text counts by the number it starts with: "12abc" is 12 and "1e2" is 100, so with -0.25 the
  // sum is 99.75. One text without a number empties the whole sum instead of counting as 0. The
  // last row is beyond what a double holds exactly, so the cents survive only if the sum is not
  // done in floating point.
  it.each<[string[], string]>([
    [['100', '20.5'], '120.5'],
    [['0.1', '0.2'], '0.3'],
    [['1.10', '2.20'], '3.3'],
    [['12abc', '0.5'], '12.5'],
    [['1e2', '-0.25'], '99.75'],
    [['.5', '5.'], '5.5'],
    [['0.00'], '0'],
    [['7', ''], ''],
    [['7', 'abc'], ''],
    [['99999999999999999.99', '0.01'], '100000000000000000'],
  ])('%j sums to "%s"', (texts, total) => {
    expect(sumAmounts(texts)).toBe(total);
  });

  // What counts is the value, not the spelling or the sign: "00" and "-0" are zero, "-3" is not.
  // Text without a number is treated like zero.
  it.each<[string, boolean]>([
    ['5', true],
    ['0.01', true],
    ['-3', true],
    ['0', false],
    ['0.00', false],
    ['00', false],
    ['-0', false],
    ['abc', false],
    ['', false],
  ])('"%s" is a non-zero amount: %s', (text, ok) => {
    expect(isNonZeroAmount(text)).toBe(ok);
  });
});

describe('default range', () => {
  // Months count from 0 here, so 4 is May. The end is the same minute on the next calendar day,
  // which has to carry into the month (28 February 2027 to 1 March) and into the year (31 December
  // to 1 January). Single digits are padded to two.
  it.each<[Date, [string, string]]>([
    [new Date(2027, 4, 6, 7, 3), ['2027-05-06 07:03', '2027-05-07 07:03']],
    [new Date(2027, 1, 28, 9, 5), ['2027-02-28 09:05', '2027-03-01 09:05']],
    [new Date(2026, 11, 31, 23, 59), ['2026-12-31 23:59', '2027-01-01 23:59']],
  ])('%s', (now, pair) => {
    expect(defaultRange(now)).toEqual(pair);
  });
});

describe('date-time picker', () => {
  async function show(props: Record<string, unknown>) {
    // Mounted closed and then opened, so the picker goes through the change of show as it does on
    // a page. It is attached to the body because the helpers search the whole document.
    const w = mount(DateTimePicker, { props: { show: false, ...props }, attachTo: document.body });
    await w.setProps({ show: true });
    await flushPromises();
    return w;
  }

  it('range mode confirms a start and an end with seconds, under configurable captions', async () => {
    const w = await show({ mode: 'range', value: ['2027-03-01 08:30', '2027-03-02 17:45:10'], endText: '截止' });
    expect(dateTimePicker().tabs).toEqual(['开始', '截止']);
    // Four groups of three columns: a date and a time for the start, and the same for the end.
    expect([...document.querySelectorAll('.date-time-picker .van-picker__columns')].map((c) => c.querySelectorAll('.van-picker-column').length)).toEqual([3, 3, 3, 3]);
    await dateTimePicker().confirm();
    // A value without seconds is completed with :00, while given seconds are kept. The nesting is
    // the list of events, then the arguments of one event, then the pair itself.
    expect(w.emitted('confirm')).toEqual([[['2027-03-01 08:30:00', '2027-03-02 17:45:10']]]);
  });

  it('range mode never confirms an end before its start: it says so and stays on the end', async () => {
    const ui = spyUi();
    // The end is one second before the start, which is 08:30:00 once completed, so the comparison
    // has to reach down to the seconds.
    const w = await show({ mode: 'range', value: ['2027-03-02 08:30', '2027-03-02 08:29:59'] });
    await dateTimePicker().confirm();
    expect(w.emitted('confirm')).toBeUndefined();
    expect(ui.toast.mock.calls).toEqual([['结束时间不能早于开始时间']]);
    // The refused confirm leaves the user on the tab where the mistake can be mended, with neither
    // a confirm nor a cancel sent.
    expect(document.querySelector('.date-time-picker .van-tab--active')?.textContent?.trim()).toBe('结束');
    expect(w.emitted('cancel')).toBeUndefined();
    // an end at its start is a range
    await w.setProps({ show: false });
    // The new value comes together with a fresh opening. The single event expected below also
    // shows that the refused attempt sent nothing late.
    await w.setProps({ value: ['2027-03-02 08:30', '2027-03-02 08:30'], show: true });
    await flushPromises();
    await dateTimePicker().confirm();
    expect(w.emitted('confirm')).toEqual([[['2027-03-02 08:30:00', '2027-03-02 08:30:00']]]);
  });

  it('confirm takes a column change made just before it, before the pickers settled', async () => {
    const w = await show({ mode: 'single', value: '2027-04-09 10:11:12' });
    document.querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click(); // 下一步 to the time tab
    await flushPromises();
    // The second panel is the time, and its first column the hours. Only the hour moves, from 10
    // to 15, so the confirmed time keeps 11:12.
    const hours = document.querySelectorAll('.date-time-picker .van-tab__panel')[1].querySelector('.van-picker-column');
    const fifteen = [...hours!.querySelectorAll('.van-picker-column__item')].find((i) => i.textContent === '15');
    // a wheel still gliding lands on its value only when confirm stops it: same tick, no wait
    fifteen!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    document.querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click();
    await flushPromises();
    expect(w.emitted('confirm')).toEqual([['2027-04-09 15:11:12']]);
  });

  it('single mode confirms one value; cancel sends nothing but cancel', async () => {
    const w = await show({ mode: 'single', value: '2027-04-09 10:11:12' });
    await dateTimePicker().confirm();
    expect(w.emitted('confirm')).toEqual([['2027-04-09 10:11:12']]);
    await w.setProps({ show: false });
    // Opened again after the first confirm, so the counts at the end tell the two openings apart:
    // one confirm from the first, one cancel from the second.
    await w.setProps({ show: true });
    await flushPromises();
    await dateTimePicker().cancel();
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('confirm')).toHaveLength(1);
  });
});

describe('form submit', () => {
  // Cases here fake the timeouts themselves. Without this the next case would mount its page on a
  // stopped clock.
  afterEach(() => vi.useRealTimers());

  // Builds a bare page around the submit machinery. The answer may be a fixed body or a function,
  // which is called again for each request. The options are spread last, so a case can replace the
  // two default texts as well.
  async function form(o: Partial<SubmitOptions>, answer: Answer | (() => Answer)) {
    fake.on('Demo.Add', answer);
    const ui = spyUi();
    let machinery!: FormSubmit;
    const Page = defineComponent({
      setup() {
        // Called within setup, as a composable that may rely on the component around it; the
        // variable outside hands the result to the case after mounting.
        machinery = useFormSubmit({ success: '已提交！', failure: '提交失败！', ...o });
        return () => h('div');
      },
    });
    const page = await mountPage(Page, 'pages/main/demo/demo');
    const submit = () => machinery.submit((a) => a.get('Demo', 'Add', { x: 1 }));
    const toasts = () => ui.toast.mock.calls.map((c) => c[0]);
    return { ...page, ui, submit, toasts, machinery };
  }

  // Each row gives the options, the reply, the toasts and the navigation. A JSON body with result
  // false is a refusal even under status 500, and its msg follows the failure text. Without a
  // reply the network text shows, unless noReply or the hook says otherwise. Status 414 and 431
  // keep their own text whatever the hook returns. A failure leaves the page only with returnOn
  // 'settled'.
  it.each<[string, Partial<SubmitOptions>, Answer, string[], { how: string; to: unknown }[]]>([
    ['workbench after a success (default)', { returnAfterMs: 1000 }, { result: true }, ['已提交！'], [{ how: 'toTab', to: '/pages/main/index' }]],
    ['back after a success', { returnTo: 'back', returnAfterMs: 1000 }, { result: true }, ['已提交！'], [{ how: 'back', to: 1 }]],
    ['stays after a success', { returnTo: 'stay' }, { result: true }, ['已提交！'], []],
    ['stays after a refusal', { returnTo: 'back', returnAfterMs: 1000 }, { result: false }, ['提交失败！'], []],
    ['back after a refusal when every outcome returns', { returnTo: 'back', returnOn: 'settled', returnAfterMs: 1000 }, { result: false }, ['提交失败！'], [{ how: 'back', to: 1 }]],
    ['back after no reply when every outcome returns, saying the network failed', { returnTo: 'back', returnOn: 'settled', returnAfterMs: 1000 }, NO_REPLY, ['网络异常，请稍后重试'], [{ how: 'back', to: 1 }]],
    ['stays after no reply, saying the network failed', { returnTo: 'back', returnAfterMs: 1000 }, NO_REPLY, ['网络异常，请稍后重试'], []],
    ['a hook that words only refusals leaves no reply to the network text', { failureText: (r) => (r.ok ? '驳回' : undefined), returnAfterMs: 1000 }, NO_REPLY, ['网络异常，请稍后重试'], []],
    ['a refusal says why after the failure text', { returnTo: 'back', returnAfterMs: 1000 }, { result: false, msg: '标题不能为空' }, ['提交失败！标题不能为空'], []],
    ['a refusal with a null msg keeps the failure text', { returnAfterMs: 1000 }, { result: false, msg: null }, ['提交失败！'], []],
    ['a refusal with a status of its own says why too', { returnAfterMs: 1000 }, new Raw('{"result":false,"msg":"无权限"}', 500), ['提交失败！无权限'], []],
    ['no reply gives the failure text where the form asks for it', { noReply: 'failure', returnAfterMs: 1000 }, NO_REPLY, ['提交失败！'], []],
    ['HTTP 414 is a text too long', { returnTo: 'back', returnOn: 'settled', returnAfterMs: 1000 }, new Raw('', 414), ['内容过长，请删减后再提交'], [{ how: 'back', to: 1 }]],
    ['HTTP 431 is a text too long, whatever the hook words', { failureText: () => '驳回', returnAfterMs: 1000 }, new Raw('<html>431</html>', 431), ['内容过长，请删减后再提交'], []],
  ])('%s', async (_, o, answer, toasts, nav) => {
    const p = await form(o, answer);
    // Faked after the mount and before the tap, so that the timeout of the return is the one under
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await p.submit();
    expect(p.toasts()).toEqual(toasts);
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    // Nothing may happen at 999 ms; the last millisecond makes the 1000 of the options. Rows that
    // stay expect an empty list on both sides.
    vi.advanceTimersByTime(999);
    expect(p.nav).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.nav).toEqual(nav);
  });

  it('the failure hook words every failure, no reply included; onSettled hears each outcome after the indicator closed', async () => {
    // One answer is used up per request: a refusal, no reply, a success. Once the list is empty
    // each further request succeeds.
    const answers: Answer[] = [{ result: false, msg: '已处理' }, NO_REPLY, { result: true }];
    const settled: [string, boolean][] = [];
    const p = await form(
      {
        returnTo: 'stay',
        // The hook gets ok true when a reply came, even one that refuses, and only then is there a
        // body to read the msg from.
        failureText: (r) => '失败：' + (r.ok ? String((r.body as { msg: string }).msg) : '网络'),
        // The comparison runs before the push. At the first outcome the list is empty, so the
        // indicator must have been closed 0 + 1 = 1 time, at the second twice, and so on. Closing
        // it after the hook would record false.
        onSettled: (outcome) => settled.push([outcome, p.ui.loadingEnd.mock.calls.length === settled.length + 1]),
      },
      () => answers.shift() ?? { result: true },
    );
    expect([await p.submit(), await p.submit(), await p.submit()]).toEqual(['refused', 'failed', 'success']);
    expect(p.toasts()).toEqual(['失败：已处理', '失败：网络', '已提交！']);
    expect(settled).toEqual([['refused', true], ['failed', true], ['success', true]]);
    // staying, it can send again after a success
    await p.submit();
    // Three requests from above and this one. A success locks the form only when it is about to
    // leave.
    expect(fake.callsTo('Demo.Add')).toHaveLength(4);
  });

  it('a request longer than the address bound is not sent; the form says so and can send a shorter one', async () => {
    const p = await form({ returnTo: 'stay', noReply: 'failure' }, { result: true });
    const send = (x: string) => p.machinery.submit((a) => a.get('Demo', 'Add', { x }));
    // One such character takes nine in an address, as %E4%B8%AD, so 1000 of them need about 9000
    // characters and 700 about 6300. The bound lies between the two. The outcome is 'failed'
    // although no request was made, and the text about the length wins over the failure text asked
    // for by noReply.
    expect(await send('中'.repeat(1000))).toBe('failed');
    expect(p.toasts()).toEqual(['内容过长，请删减后再提交']);
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    expect(fake.callsTo('Demo.Add')).toHaveLength(0);
    expect(await send('中'.repeat(700))).toBe('success');
    expect(fake.callsTo('Demo.Add')).toHaveLength(1);
  });

  it('hands the send the user signed in at the tap, not the one of the opening', async () => {
    const p = await form({ returnTo: 'stay' }, { result: true });
    const send = () => p.machinery.submit((a, { userId }) => a.get('Demo', 'Add', { user_id: userId, x: 1 }));
    await send();
    // The sign-in changes while the page stays mounted. The second request carries 1002, so the id
    // is read at each submit rather than kept from setup.
    useAppStore().login({ userId: '1002' });
    await send();
    expect(fake.callsTo('Demo.Add').map((c) => c.fields)).toEqual([
      [['type', 'Add'], ['user_id', ''], ['x', '1']],
      [['type', 'Add'], ['user_id', '1002'], ['x', '1']],
    ]);
  });

  it('with holdMs, a burst of taps files once however quick the reply, until the hold has run; the success toast carries its icon', async () => {
    const p = await form({ returnTo: 'stay', holdMs: 1500, successIcon: 'success' }, { result: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(await p.submit()).toBe('success');
    // The first reply is already in, so from here only the hold blocks. 400 + 1099 = 1499 ms is
    // still within it, and the one millisecond below completes the 1500. A blocked tap gives
    // undefined and sends nothing.
    vi.advanceTimersByTime(400);
    expect(await p.submit()).toBeUndefined();
    vi.advanceTimersByTime(1099);
    expect(await p.submit()).toBeUndefined();
    expect(fake.callsTo('Demo.Add')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(await p.submit()).toBe('success');
    expect(fake.callsTo('Demo.Add')).toHaveLength(2);
    expect(p.ui.toast.mock.calls).toEqual([
      ['已提交！', { icon: 'success' }],
      ['已提交！', { icon: 'success' }],
    ]);
  });

  it('sends once while in flight and while on its way out; a dropped step back leaves the form usable', async () => {
    // Keeps the request open until the case answers it, so that the second tap falls while the
    // first is in flight.
    const slow = deferred();
    const p = await form({ returnTo: 'back', returnAfterMs: 1500 }, () => slow.promise);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = p.submit();
    expect(await p.submit()).toBeUndefined();
    slow.resolve({ result: true });
    expect(await first).toBe('success');
    // The reply is in, but the step back is still waiting for its 1500 ms, and the form must not
    // be filed again in that time.
    expect(await p.submit()).toBeUndefined();
    expect(fake.callsTo('Demo.Add')).toHaveLength(1);
    // another page came on top meanwhile: the step back is dropped and the form stays
    p.visible.value = false;
    vi.advanceTimersByTime(1500);
    expect(p.nav).toEqual([]);
    p.visible.value = true;
    fake.on('Demo.Add', { result: false });
    // The outcome 'refused' can come only from a new request, so the lock was released although
    // the navigation never took place.
    expect(await p.submit()).toBe('refused');
  });
});

describe('form submit with work before its request', () => {
  it('holds the lock through the whole send; a send that stops shows its text only, and the next tap starts afresh', async () => {
    const ui = spyUi();
    const settled = vi.fn();
    let machinery!: FormSubmit;
    const Page = defineComponent({
      setup() {
        machinery = useFormSubmit({ success: '已提交！', failure: '提交失败！', returnTo: 'stay', onSettled: settled });
        return () => h('div');
      },
    });
    await mountPage(Page, 'pages/main/demo/demo');
    fake.on('Demo.Add', { result: true });
    // Plays the work before the request, such as an upload. Once resolved it stays resolved, so
    // the last send of the case passes it without waiting.
    const upload = deferred();
    // The flag picks how a send ends: with a text of its own and no request, or with the request.
    // The spy counts how often the machinery starts a send at all.
    const sends = vi.fn(async (a: Backend, stop: boolean) => {
      await upload.promise;
      return stop ? stopped('上传图片失败，请重试！') : a.get('Demo', 'Add', {});
    });
    const first = machinery.submit((a) => sends(a, true));
    // The first send has made no request yet, and still the second tap is turned away before its
    // callback runs. The lock therefore covers the callback, not only the request.
    expect(await machinery.submit((a) => sends(a, false))).toBeUndefined();
    expect(sends).toHaveBeenCalledTimes(1);
    upload.resolve(undefined);
    expect(await first).toBeUndefined();
    expect(ui.toast.mock.calls.map((c) => c[0])).toEqual(['上传图片失败，请重试！']);
    expect(ui.loadingEnd).toHaveBeenCalled();
    // A stopped send is no outcome: submit gives undefined, the hook stays silent, and only the
    // indicator and the lock are released.
    expect(settled).not.toHaveBeenCalled();
    expect(fake.callsTo('Demo.Add')).toHaveLength(0);
    expect(await machinery.submit((a) => sends(a, false))).toBe('success');
    expect(settled).toHaveBeenCalledWith('success');
  });
});

describe('choice list', () => {
  // The reply mixes two records with a string and a null, and its count of 3 fits neither number.
  // The mapper turns a record into its text and id, and the members that are no records must not
  // reach it.
  function list(): ChoiceList<number> {
    const l = useChoiceList<number>(0);
    l.fill({ count: 3, data: [{ name: '一号会议室', id: 7 }, 'noise', null, { name: '二号会议室', id: 9 }] }, (r) => [String(r.name), Number(r.id)]);
    return l;
  }

  it('holds "请选择" and the none id at 0, then one choice per record of the reply', () => {
    const l = list();
    expect(l.texts).toEqual(['请选择', '一号会议室', '二号会议室']);
    expect(l.ids).toEqual([0, 7, 9]);
    expect([l.index, l.text, l.id]).toEqual([0, '请选择', 0]);
  });

  it.each<[number, string, number]>([
    [2, '二号会议室', 9],
    [0, '请选择', 0],
    [5, '请选择', 0],
  ])('choosing %i gives "%s" and %i', (index, text, id) => {
    const l = list();
    // A real choice is made first, so that index 5 is seen to fall back to the none entry instead
    // of leaving the earlier choice in place.
    l.choose(1);
    l.choose(index);
    expect([l.text, l.id]).toEqual([text, id]);
  });

  // The records are taken from the data member of an object, as in the list above. A bare array is
  // no such reply, even though its member has the right fields, and a missing body must not throw.
  it.each([['a failure body', { result: false }], ['no body', undefined], ['a rows reply', [{ name: 'x', id: 1 }]]])('%s adds nothing', (_, body) => {
    const l = useChoiceList<number>(0);
    l.fill(body, (r) => [String(r.name), Number(r.id)]);
    expect(l.texts).toEqual(['请选择']);
  });
});

describe('decision popup', () => {
  it('under other texts and without a next approver: reports the decision and opinion, "取消" closes, "确定" confirms', async () => {
    // Mounted without a parent that writes update:show back, so show stays true and both buttons
    // can be tapped one after the other.
    const w = mount(DecisionPopup, {
      props: { show: true, decision: 2, opinion: '', title: '报价审核', opinionPlaceholder: '写点什么' },
      attachTo: document.body,
    });
    await flushPromises();
    const popup = document.querySelector('.decision-popup')!;
    expect(popup.querySelector('.centred-popup__title')!.textContent).toBe('报价审核');
    expect(popup.querySelector('.select-row')!.textContent).toContain('驳回');
    expect(popup.querySelector('.decision-popup__next')).toBeNull();
    expect(popup.querySelector('textarea')!.getAttribute('placeholder')).toBe('写点什么');
    const area = popup.querySelector('textarea')!;
    area.value = '价格偏高';
    // Setting the value from code fires no event, so the input event is sent by hand; without it
    // the popup would not report the opinion.
    area.dispatchEvent(new Event('input'));
    const buttons = [...popup.querySelectorAll<HTMLElement>('.van-button')];
    buttons.find((b) => b.textContent === '确定')!.click();
    buttons.find((b) => b.textContent === '取消')!.click();
    expect(w.emitted('update:opinion')).toEqual([['价格偏高']]);
    expect(w.emitted('confirm')).toHaveLength(1);
    // Two buttons were tapped but only one request to close came: confirming leaves the closing to
    // the owner of the popup.
    expect(w.emitted('update:show')).toEqual([[false]]);
    expect(w.emitted('cancel')).toHaveLength(1);
    w.unmount();
  });
});
