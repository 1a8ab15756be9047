/*
 * Mounts the notice lists, the reminder list and the three detail pages against a scripted
 * backend, and checks what they send, what they draw and where a tap leads. Each test scripts its
 * replies on `fake` and then calls `open`, which signs a user in, silences the UI calls and mounts
 * the page. The replies must be scripted first, because the first request goes out as the page
 * opens. What was drawn is read back as plain text, by row or by detail line. Timeouts are faked
 * throughout, so the throttle on paging is passed by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import Message from '@/pages/main/message/message.vue';
import SocketMessage from '@/pages/main/message/socketMessage.vue';
import MessageWarn from '@/pages/main/message/messageWarn.vue';
import NoticeDetail from '@/pages/main/message/noticeDetail.vue';
import MeetingDetail from '@/pages/main/message/meetingDetail.vue';
import TaskDetail from '@/pages/main/message/taskDetail.vue';
import { publisherOf } from '@/areas/office/notice';
import { resolvePath } from '@/platform/address';
import { useAppStore } from '@/store';
import { fake, fieldsOf, NO_REPLY, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

/**
 * The two publisher names differ for the same n, 首页人3 against 发送人3, so a drawn row tells which
 * field it was taken from. Entries in `o` are spread last and win over the defaults.
 */
function notice(n: number, o: Record<string, unknown> = {}) {
  return { id: n, title: `公告${n}`, notice_type: '放假通知', start_date: '2027-01-01 00:00', end_date: '2027-01-03 23:59', fabu_empname: `首页人${n}`, send_username: `发送人${n}`, ...o };
}

/** Ten notices a page for two pages, then nothing. */
function notices(c: Call) {
  // Form fields are text, so the page is converted before the arithmetic. Ids run on across pages:
  // page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20. From page 3 on the data is empty
  // while count stays 20.
  const p = Number(fieldsOf(c).page);
  return { count: 20, data: p <= 2 ? Array.from({ length: 10 }, (_, i) => notice((p - 1) * 10 + i + 1)) : [] };
}

/**
 * Login comes before mounting, since the first request of a list already carries the user id. The
 * spies get empty bodies, so calls are recorded but draw nothing. The flush at the end lets the
 * first reply arrive and render, so callers can read rows at once.
 */
async function open(page: Component, path: string, o: { query?: string } = {}) {
  useAppStore().login({ userId: '1001' });
  const ui = spyUi();
  ui.toast.mockImplementation(() => {});
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  const p = await mountPage(page, path, o);
  await flushPromises();
  return { ...p, ui };
}

const rows = (w: VueWrapper) => w.findAll('.paged-list__row');
/**
 * Titles and lines come back in document order, each trimmed, so a line with an empty value is
 * left with its caption alone.
 */
const rowLines = (w: VueWrapper, i: number) => rows(w)[i].findAll('.labelled-row__title, .labelled-row__line').map((l) => l.text());

/**
 * The scroll event by itself signals the end; no offsets are set. The reply is flushed in before
 * the clock moves, so on return the new rows are drawn and another call will be heard.
 */
async function scrollToEnd(w: VueWrapper) {
  await w.find('.scroll-view').trigger('scroll');
  await flushPromises();
  // the next end is heard only after the throttle's 300 ms
  vi.advanceTimersByTime(300);
}

// Only timeouts and the date are faked. Promises still settle for real, which lets flushPromises
// finish while the throttle's clock stands still until a test advances it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('notice lists', () => {
  it('the notice list posts user_id, page and searchVal (no limit) and draws the row lines; a row opens its notice', async () => {
    fake.on('Notice.GetListMySelf', notices);
    const { wrapper, nav, ui } = await open(Message, 'pages/main/message/message');
    const call = fake.last('Notice.GetListMySelf');
    // Fields are compared as ordered pairs, so a changed order, an added limit or a dropped empty
    // searchVal would each fail here.
    expect([call?.method, call?.fields]).toEqual(['POST', [['type', 'GetListMySelf'], ['user_id', '1001'], ['page', '1'], ['searchVal', '']]]);
    // The first page comes without the mask; the next test sees the mask appear with page 2.
    expect(ui.loading).not.toHaveBeenCalled();
    expect(rowLines(wrapper, 0)).toEqual(['公告1', '2027-01-01 00:00 - 2027-01-03 23:59', '类型： 放假通知', '发布人：【首页人1】']);
    expect(rows(wrapper)[0].find('img').attributes('src')).toBe('/static/img/message_gonggao.png');
    // Index 2 is the third notice, hence id=3. The address is relative, and resolvePath places it
    // beside the list page.
    await rows(wrapper)[2].trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'noticeDetail?id=3' }]);
    expect(resolvePath('pages/main/message/message', 'noticeDetail')).toBe('pages/main/message/noticeDetail');
  });

  it('page 1 names the publisher by fabu_empname, a later page by send_username; a search restarts at page 1', async () => {
    fake.on('Notice.GetListMySelf', notices);
    const { wrapper, ui } = await open(Message, 'pages/main/message/message');
    await scrollToEnd(wrapper);
    expect(ui.loading).toHaveBeenCalledWith('加载中', { mask: true });
    expect(rows(wrapper)).toHaveLength(20);
    // Index 9 is the last row of page 1 and index 10 the first of page 2, the seam where the
    // publisher field changes. Rows already drawn keep their names when a later page is added.
    expect([rowLines(wrapper, 9)[3], rowLines(wrapper, 10)[3]]).toEqual(['发布人：【首页人10】', '发布人：【发送人11】']);
    await scrollToEnd(wrapper);
    expect(wrapper.find('.paged-list__end').text()).toBe('无数据');
    await wrapper.find('.search-bar input').setValue('放假');
    await wrapper.find('.search-bar form').trigger('submit');
    await flushPromises();
    // The fourth entry shows both effects of a new search: the page number falls back from 3 to 1
    // and the searched text travels with it.
    expect(fake.callsTo('Notice.GetListMySelf').map((c) => [fieldsOf(c).page, fieldsOf(c).searchVal])).toEqual([['1', ''], ['2', ''], ['3', ''], ['1', '放假']]);
    // Row 0 comes from a page 1 reply again, so the choice of field follows the page number and
    // not how many loads there have been.
    expect(rowLines(wrapper, 0)[3]).toBe('发布人：【首页人1】');
  });

  // The third column is the preferred field. An empty, missing or null value there falls back to
  // the other field: fabu_empname '' beside send_username 乙 gives 乙. With neither present the
  // result is an empty string, so no "undefined" reaches the row.
  it.each<[string, Record<string, unknown>, 'fabu_empname' | 'send_username', string]>([
    ['both given, page 1', { fabu_empname: '甲', send_username: '乙' }, 'fabu_empname', '甲'],
    ['both given, later page', { fabu_empname: '甲', send_username: '乙' }, 'send_username', '乙'],
    ['fabu_empname empty', { fabu_empname: '', send_username: '乙' }, 'fabu_empname', '乙'],
    ['send_username missing', { fabu_empname: '甲' }, 'send_username', '甲'],
    ['send_username null', { fabu_empname: '甲', send_username: null }, 'send_username', '甲'],
    ['neither', {}, 'fabu_empname', ''],
  ])('publisher with %s', (_, record, from, name) => {
    expect(publisherOf(record, from)).toBe(name);
  });

  it('the tabbed list shows the tab "公告", keeps no type and names the publisher by send_username', async () => {
    fake.on('Notice.GetListMySelf', notices);
    const { wrapper, nav } = await open(SocketMessage, 'pages/main/message/socketMessage');
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['公告']);
    expect(fake.last('Notice.GetListMySelf')?.fields).toEqual([['type', 'GetListMySelf'], ['user_id', '1001'], ['page', '1'], ['searchVal', '']]);
    // Publisher and period share one line here, and even a page 1 row uses send_username, unlike
    // the list tested above.
    expect(rowLines(wrapper, 0)).toEqual(['公告1', '【发送人1】2027-01-01 00:00 - 2027-01-03 23:59']);
    await rows(wrapper)[0].trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'noticeDetail?id=1' }]);
  });

  it('markup in a notice shows as its characters; missing values show as empty text', async () => {
    // The type is null while the dates and both publisher names are absent, so one record covers
    // both forms of a missing value.
    fake.on('Notice.GetListMySelf', { count: 1, data: [{ id: 5, title: '<img src=x onerror=alert(1)><b>粗</b>', notice_type: null }] });
    const { wrapper } = await open(Message, 'pages/main/message/message');
    // With both dates empty, only the separator of the period survives the trim, as '-'. The
    // brackets around the publisher are fixed text and stay.
    expect(rowLines(wrapper, 0)).toEqual(['<img src=x onerror=alert(1)><b>粗</b>', '-', '类型：', '发布人：【】']);
    // Matching text is only half the proof. These two look for the elements that would exist if
    // the title had been parsed as HTML.
    expect(wrapper.find('.paged-list__row b').exists()).toBe(false);
    expect(wrapper.find('.paged-list__row img[src="x"]').exists()).toBe(false);
  });

  it('a failed first page leaves "暂无信息"', async () => {
    fake.on('Notice.GetListMySelf', NO_REPLY);
    const { wrapper } = await open(Message, 'pages/main/message/message');
    expect(wrapper.find('.paged-list__empty').text()).toBe('暂无信息');
  });
});

describe('message reminders', () => {
  const reminder = (n: number) => ({ id: n, content: `提醒${n}`, add_time: '2027-01-02 09:00:00', type: '任务', add_user_name: '张伟' });

  it('posts UserIdCookies, page, limit 10 and searchVal under "加载中"; its rows open nothing and do not look pressable', async () => {
    fake.on('MessageWarn.GetMessageList', { count: 2, data: [reminder(1), reminder(2)] });
    const { wrapper, nav, ui } = await open(MessageWarn, 'pages/main/message/messageWarn');
    // The user id goes under another field name than in the notice lists, and a limit stands
    // between page and searchVal.
    expect(fake.last('MessageWarn.GetMessageList')?.fields).toEqual([['type', 'GetMessageList'], ['UserIdCookies', '1001'], ['page', '1'], ['limit', '10'], ['searchVal', '']]);
    expect(ui.loading).toHaveBeenCalledWith('加载中', { mask: true });
    expect(ui.loadingEnd).toHaveBeenCalled();
    expect(wrapper.find('.search-bar input').attributes('placeholder')).toBe('内容关键词');
    expect(rowLines(wrapper, 1)).toEqual(['提醒2', '2027-01-02 09:00:00', '类型：任务', '发布人：张伟']);
    // The click is really dispatched, so the empty navigation log shows that the row ignores it
    // and not that nothing was tried.
    await rows(wrapper)[0].trigger('click');
    expect(nav).toEqual([]);
    expect(rows(wrapper)[0].classes()).not.toContain('paged-list__row--link');
  });
});

describe('notice, meeting and task details', () => {
  type Lines = [string, string][];
  // Returns [caption, value] pairs in page order. Some lines hold their text in a textarea, whose
  // current content is its value property, so that is read wherever a box exists and the value
  // element otherwise.
  const linesIn = (w: VueWrapper): Lines =>
    w.findAll('.detail-line').map((l) => {
      const box = l.find('textarea');
      return [l.find('.detail-line__caption').text(), box.exists() ? (box.element as HTMLTextAreaElement).value : l.find('.detail-line__value').text()];
    });

  it('the notice detail reads by id and shows its text as it arrives, percent signs and markup included', async () => {
    // The backend answers Get with an array around the single record. receive_user_id is part of
    // the reply but gets no line on the page, as the list expected below shows.
    fake.on('Notice.Get', [{ title: '<b>通知</b>', notice_type: '其他通知', start_date: 's', end_date: 'e', notice_content: '%u4F1A <i>议</i> 100%', send_username: '张伟', fabu_date: '2027-01-02 09:00:00', receive_user_id: '1,' }]);
    const { wrapper } = await open(NoticeDetail, 'pages/main/message/noticeDetail', { query: 'id=9' });
    // `fake.calls` holds all requests, not just this operation's, so the check also rules out a
    // second one on opening.
    expect(fake.calls.map((c) => [c.method, c.fields])).toEqual([['GET', [['type', 'Get'], ['id', '9']]]]);
    expect(linesIn(wrapper)).toEqual([
      ['标题', '<b>通知</b>'],
      ['公告类型', '其他通知'],
      ['生效时间', 's'],
      ['终止时间', 'e'],
      ['公告内容', '%u4F1A <i>议</i> 100%'],
      ['发布人', '张伟'],
      ['发布时间', '2027-01-02 09:00:00'],
    ]);
    expect(wrapper.find('.detail b').exists()).toBe(false);
  });

  // Covers the format of JavaScript's escape(): %uXXXX is one UTF-16 unit in hex, so %u4F1A
  // becomes 会, and %XX is one code, so %41 becomes A. A percent sign without hex digits behind it
  // passes through unchanged, and a plus sign does not become a space.
  it.each([
    ['%u4F1A%u8BAE', '会议'],
    ['%41%42', 'AB'],
    ['100%', '100%'],
    ['a+b', 'a+b'],
  ])('the meeting detail decodes the remark %s to %s and shows the place as the room name', async (content, shownText) => {
    fake.on('Meeting.Get', [{ title: '例会', meeting_type: '专题会议', receive_user_name: '李娜,王芳,', audience: '孙丽', host: '张伟', start_time: 's', end_time: 'e', meeting_room: '二号会议室', content }]);
    const { wrapper } = await open(MeetingDetail, 'pages/main/message/meetingDetail', { query: 'id=2' });
    expect(linesIn(wrapper)).toEqual([
      ['会议标题', '例会'],
      ['会议类型', '专题会议'],
      ['参会人员', '李娜,王芳,'],
      ['旁听人员', '孙丽'],
      ['主持人', '张伟'],
      ['开始时间', 's'],
      ['预计结束时间', 'e'],
      ['会议地点', '二号会议室'],
      ['备注', shownText],
    ]);
  });

  it('the task detail sends EditState, then Get, with the same id; its receivers row opens the receivers list', async () => {
    // %3Cb%3E decodes to <b>, so the last line expected below also shows that decoded text is
    // displayed as characters and not as markup.
    fake.on('Task.EditState', { result: true }).on('Task.Get', [{ id: 15, title: '巡视', start_time: 's', end_time: 'e', urgent: '紧急', content: '%u5DE1%u89C6 %3Cb%3E' }]);
    const { wrapper, nav } = await open(TaskDetail, 'pages/main/message/taskDetail', { query: 'id=15' });
    // The order of the two calls is part of the check. The same id goes out as task_id in the
    // first and as id in the second.
    expect(fake.calls.map((c) => [c.method, c.fields])).toEqual([
      ['GET', [['type', 'EditState'], ['user_id', '1001'], ['task_id', '15']]],
      ['GET', [['type', 'Get'], ['id', '15']]],
    ]);
    expect(linesIn(wrapper)).toEqual([
      ['标题', '巡视'],
      ['接收人', '查看'],
      ['开始时间', 's'],
      ['截止时间', 'e'],
      ['紧急程度', '紧急'],
      ['任务内容', '巡视 <b>'],
    ]);
    // Index 1 is the 接收人 line. Its value 查看 is fixed text, not data: the scripted record names no
    // receivers.
    const receivers = wrapper.findAll('.detail-line')[1];
    expect(receivers.find('.detail-line__arrow').attributes('src')).toBe('/static/img/you.png');
    await receivers.trigger('click');
    expect(nav).toEqual([{ how: 'open', to: '../user/userStateList?select_type=task&select_type_id=15' }]);
    expect(resolvePath('pages/main/message/taskDetail', '../user/userStateList')).toBe('pages/main/user/userStateList');
    // the other lines open nothing
    await wrapper.findAll('.detail-line')[0].trigger('click');
    expect(nav).toHaveLength(1);
  });

  it('a failed EditState does not hinder the task; a reply of EditState that looks like a record fills nothing', async () => {
    fake.on('Task.EditState', NO_REPLY).on('Task.Get', [{ title: '巡视' }]);
    const first = await open(TaskDetail, 'pages/main/message/taskDetail', { query: 'id=1' });
    expect(linesIn(first.wrapper)[0]).toEqual(['标题', '巡视']);
    // The failure of EditState stays silent; the user sees the task and no message.
    expect(first.ui.toast).not.toHaveBeenCalled();
    // The first page is taken down before the replies are scripted anew for the second.
    first.wrapper.unmount();
    // Now the replies trade places: EditState answers with something shaped like a task while Get
    // fails. A page that filled itself from whichever reply came would show 不该出现.
    fake.on('Task.EditState', [{ title: '不该出现' }]).on('Task.Get', NO_REPLY);
    const second = await open(TaskDetail, 'pages/main/message/taskDetail', { query: 'id=1' });
    // Only the fixed 查看 remains, so the lines themselves are drawn even without a record.
    expect(linesIn(second.wrapper).map(([, v]) => v)).toEqual(['', '查看', '', '', '', '']);
  });

  // it.each spreads the inner arrays into arguments, so the replies are an empty list, a bare
  // object and a failure. The second shows that a record outside an array is not taken as one.
  it.each([[[]], [{ title: 'x' }], [NO_REPLY]])('a Get answering %j leaves every line empty', async (reply) => {
    fake.on('Meeting.Get', reply);
    const { wrapper } = await open(MeetingDetail, 'pages/main/message/meetingDetail', { query: 'id=2' });
    expect(linesIn(wrapper).every(([, v]) => v === '')).toBe(true);
  });
});
