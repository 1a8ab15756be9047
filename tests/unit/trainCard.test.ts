/*
 * Covers a training's status, first as a function of record and time, then as the list and detail
 * pages show it. The page tests fix `Date` before mounting, since the status depends on the
 * current time, and log in or script the backend's reply before the page asks for it. The list
 * must go on showing the status from when it was opened, while the detail must move from its
 * placeholder to the record's real status.
 */
import { describe, expect, it, vi } from 'vitest';
import TrainCard from '@/pages/main/trainCard/trainCard.vue';
import TrainDetail from '@/pages/main/trainCard/detail.vue';
import { trainingStatus } from '@/areas/requests/training';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf } from './fakeBackend';
import { flushPromises, mountPage } from './mountPage';

const NOW = '2020-09-10 08:05';
const t = (attachment: string, start_time: string, end_time: string) => ({ attachment, start_time, end_time });

describe('training status', () => {
  // Without an attachment the status is "待开始" whatever the times. With one, running needs a start
  // no later than now and an end after it, and ended needs an end before now; an end equal to now
  // is neither and reads "待开始". Seconds matter as well: as text, "08:05:00" sorts after "08:05",
  // so that start counts as still to come.
  it.each([
    ['no attachment, long ended', '待开始', t('', '2020-01-01 08:00', '2020-01-02 08:00')],
    ['no attachment, running times', '待开始', t('', '2020-09-10 08:00', '2020-09-10 09:00')],
    ['end equals now to the minute', '待开始', t('a.pdf', '2020-09-10 07:00', '2020-09-10 08:05')],
    ['start equals now, end later', '进行中', t('a.pdf', '2020-09-10 08:05', '2020-09-10 09:00')],
    ['start with seconds at the same minute', '待开始', t('a.pdf', '2020-09-10 08:05:00', '2020-09-10 09:00')],
    ['ended', '已结束', t('a.pdf', '2020-09-09 08:00', '2020-09-10 08:04')],
    ['not yet started', '待开始', t('a.pdf', '2020-09-11 08:00', '2020-09-12 08:00')],
  ])('%s reads %s', (_, text, record) => {
    expect(trainingStatus(record, NOW).text).toBe(text);
  });
});

describe('my trainings', () => {
  it('takes now once: both tabs load, rows show the status in its colour and open the detail', async () => {
    // Months count from 0, so 8 is September. Only `Date` is faked, which leaves timers and
    // promises running.
    vi.useFakeTimers({ now: new Date(2020, 8, 10, 8, 5), toFake: ['Date'] });
    useAppStore().login({ userId: '1002' });
    // Ends at 08:06, one minute after the fixed time, so it is running now and would be over at
    // the later clock setting.
    const running = { id: 7, real_name: '李娜', teacher_name: '潘越', title: '安全规程', address: '201 教室', mode: '线下', start_time: '2020-09-10 08:00', end_time: '2020-09-10 08:06', total_period: 6, attachment: 'a.pdf' };
    fake.on('TrainCard.GetListMyself', { count: 1, data: [running] });
    const { wrapper: w, nav } = await mountPage(TrainCard, 'pages/main/trainCard/trainCard');
    await flushPromises();
    // One request per tab on opening, differing only in `state`.
    expect(fake.calls.map((c) => c.fields)).toEqual([
      [['type', 'GetListMyself'], ['user_id', '1002'], ['page', '1'], ['state', '进行中']],
      [['type', 'GetListMyself'], ['user_id', '1002'], ['page', '1'], ['state', '全部']],
    ]);
    const row = w.find('.paged-list__row');
    expect(row.text()).toContain('线下【 安全规程 】');
    expect(row.text()).toContain('2020-09-10 08:00 - 2020-09-10 08:06');
    const status = row.find('.train-row__status');
    expect(status.text()).toBe('进行中');
    // The colour is accepted as hex or as rgb, since the DOM may rewrite it.
    expect(status.attributes('style')).toMatch(/color: (#5FB878|rgb\(95, 184, 120\))/i);
    // the training ends while the list stays open: it still reads as running
    vi.setSystemTime(new Date(2020, 8, 10, 9, 0));
    // Leaving the tab and returning gives the row a chance to redraw under the new time.
    await w.findAll('.van-tab')[1].trigger('click');
    await w.findAll('.van-tab')[0].trigger('click');
    expect(w.find('.train-row__status').text()).toBe('进行中');
    await row.trigger('click');
    expect(nav).toEqual([{ how: 'open', to: 'detail?id=7' }]);
  });

  it('the detail reads its record by id and shows "待开始" until it arrives', async () => {
    vi.useFakeTimers({ now: new Date(2020, 8, 10, 8, 5), toFake: ['Date'] });
    // Holds the reply back so that the page can be read before its record arrives.
    const reply = deferred();
    fake.on('TrainCard.Get', () => reply.promise);
    const { wrapper: w } = await mountPage(TrainDetail, 'pages/main/trainCard/detail', { query: 'id=7' });
    expect(fake.last('TrainCard.Get')?.fields).toEqual([['type', 'Get'], ['id', '7']]);
    expect(w.text()).toContain('待开始');
    // The reply is an array holding the single record. It ended at 08:00, before the fixed 08:05,
    // hence "已结束" below.
    reply.resolve([{ id: 7, title: '安全规程', teacher_name: '潘越', address: '201 教室', start_time: '2020-09-09 08:00', end_time: '2020-09-10 08:00', mode: '线下', total_period: 120, attachment: 'a.pdf', score: 95, remark: '表现良好' }]);
    await flushPromises();
    const cells = w.findAll('.van-cell-group .van-cell').map((c) => c.text());
    // Each cell's text is its label and value run together, such as "总计(分钟)" and 120.
    expect(cells).toEqual(['培训内容安全规程', '讲师潘越', '培训地点201 教室', '开始时间2020-09-09 08:00', '结束时间2020-09-10 08:00', '培训模式线下', '总计(分钟)120', '状态已结束', '考评成绩95']);
    const remark = w.find('textarea').element as HTMLTextAreaElement;
    // The remark sits in a textarea outside these cells, and its text is readable only through the
    // element's value.
    expect([remark.value, remark.readOnly]).toEqual(['表现良好', true]);
    expect(fieldsOf(fake.last('TrainCard.Get')).id).toBe('7');
  });
});
