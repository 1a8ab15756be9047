/*
 * Drives the expense claim page as a user would: it fills lines by their labels, picks a date and
 * an approver, submits, and then reads the recorded request, the toasts and the navigation. The
 * small helpers find their elements afresh on each use, because adding or deleting a line changes
 * what is rendered. The clock is fixed before each case, so the date the picker confirms is known
 * in advance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Claim from '@/pages/main/checks/claim.vue';
import { bus } from '@/platform/bus';
import { useAppStore } from '@/store';
import { fake } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';
import { chooseApprover, dateTimePicker, row, tapSubmit } from './forms-kit';

// Vitest lifts this call above the imports, so the factory loads the stub by its own dynamic
// import instead of using an imported name.
vi.mock('@/components/people/SelectUser.vue', async () => ({ default: (await import('./forms-kit')).SelectUserStub }));

interface Line {
  projectname?: string;
  category?: string;
  totalmoney?: string;
  remark?: string;
}

/**
 * Keyed like the fields of a line, so that fillLine can go from a key to the label shown on the
 * page.
 */
const LABELS = { projectname: '关联项目', category: '报销类别', totalmoney: '报销金额（元）', remark: '费用明细' } as const;

async function open() {
  useAppStore().login({ userId: '1002' });
  fake.on('Claim.AddNew', { result: true });
  const ui = spyUi();
  const page = await mountPage(Claim, 'pages/main/checks/claim');
  return { ...page, ui };
}

function lines(w: VueWrapper) {
  return w.findAll('.claim-line');
}

/**
 * Types only the keys present in the line: {} leaves the line untouched, while a key with ''
 * writes an empty text into its input.
 */
async function fillLine(w: VueWrapper, n: number, line: Line) {
  for (const [key, value] of Object.entries(line)) {
    const field = lines(w)[n].findAll('.van-field').find((f) => f.find('.van-field__label').text() === LABELS[key as keyof Line]);
    await field!.find('input').setValue(value);
  }
}

async function addLine(w: VueWrapper) {
  // Taps the button of the first line. The cases call this while one line exists, so the new line
  // is then found at index 1.
  await lines(w)[0].find('.claim-line__add').trigger('click');
}

const total = (w: VueWrapper) => (row(w, '报销总金额').find('input').element as HTMLInputElement).value;

async function chooseDate(w: VueWrapper) {
  await row(w, '报销时间').trigger('click');
  await flushPromises();
  await dateTimePicker().confirm();
}

// Month 0 is January, so the fixed moment is 2027-01-05 14:30:15. Only Date and the timeouts are
// faked; promises still settle by themselves.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2027, 0, 5, 14, 30, 15));
});

describe('expense claim', () => {
  it('sends the exact total and the lines as compact JSON with the typed texts', async () => {
    const { wrapper, ui, nav } = await open();
    await fillLine(wrapper, 0, { projectname: '秋季招聘', category: '交通费', totalmoney: '100', remark: '高铁' });
    await addLine(wrapper);
    await fillLine(wrapper, 1, { projectname: '秋季招聘', category: '餐费', totalmoney: '20.50' });
    // 100 + 20.50 gives 120.5: the total drops the trailing zero, while the line itself is still
    // sent as "20.50".
    expect(total(wrapper)).toBe('120.5');
    await chooseDate(wrapper);
    expect(row(wrapper, '报销时间').text()).toBe('报销时间2027-01-05 14:30:15');
    await chooseApprover(wrapper);
    await tapSubmit(wrapper);
    // Comparing pairs in a list checks the order of the fields too. The remark that was not typed
    // on the second line goes out as an empty text, and 1001 is the person the picker stub
    // confirms.
    expect(fake.last('Claim.AddNew')?.fields).toEqual([
      ['type', 'AddNew'],
      ['UserIdCookies', '1002'],
      ['totalmoney', '120.5'],
      ['claimDate', '2027-01-05 14:30:15'],
      [
        'claimDtl',
        '[{"projectname":"秋季招聘","totalmoney":"100","category":"交通费","remark":"高铁"},{"projectname":"秋季招聘","totalmoney":"20.50","category":"餐费","remark":""}]',
      ],
      ['partakeUser', '1001'],
    ]);
    expect(ui.toast.mock.calls).toEqual([['报销申请已成功提交！']]);
    // The return to the workbench waits on a timeout, so the faked clock has to move before a
    // navigation shows.
    vi.advanceTimersByTime(1000);
    expect(nav).toEqual([{ how: 'toTab', to: '/pages/main/index' }]);
  });

  it('sums in decimal: 0.1 + 0.2 shows and sends 0.3', async () => {
    const { wrapper } = await open();
    await fillLine(wrapper, 0, { projectname: 'p', category: 'c', totalmoney: '0.1' });
    await addLine(wrapper);
    await fillLine(wrapper, 1, { projectname: 'p', category: 'c', totalmoney: '0.2' });
    // Adding the two as binary numbers would give 0.30000000000000004, so this value shows that
    // the sum is not a plain floating-point addition.
    expect(total(wrapper)).toBe('0.3');
    await chooseDate(wrapper);
    await chooseApprover(wrapper);
    await tapSubmit(wrapper);
    // Index 2 is the total, after the type and the user id.
    expect(fake.last('Claim.AddNew')?.fields[2]).toEqual(['totalmoney', '0.3']);
  });

  // only the first failing check shows, and nothing is sent
  it.each<[string, { approver?: boolean; date?: boolean; lines: Line[] }, string]>([
    ['untouched', { lines: [{}] }, '未选择审批人员！'],
    ['no date', { approver: true, lines: [{ projectname: 'p', category: 'c', totalmoney: '5' }] }, '未选择报销时间！'],
    ['no amount', { approver: true, date: true, lines: [{}] }, '必须输入报销金额！'],
    ['amount "0"', { approver: true, date: true, lines: [{ projectname: 'p', category: 'c', totalmoney: '0' }] }, '必须输入报销金额！'],
    ['amount "0.00"', { approver: true, date: true, lines: [{ projectname: 'p', category: 'c', totalmoney: '0.00' }] }, '必须输入报销金额！'],
    ['amount "00"', { approver: true, date: true, lines: [{ projectname: 'p', category: 'c', totalmoney: '00' }] }, '必须输入报销金额！'],
    ['amount "abc"', { approver: true, date: true, lines: [{ projectname: 'p', category: 'c', totalmoney: 'abc' }] }, '必须输入报销金额！'],
    ['no project', { approver: true, date: true, lines: [{ category: 'c', totalmoney: '5' }] }, '必须输入关联项目！'],
    ['no category', { approver: true, date: true, lines: [{ projectname: 'p', totalmoney: '5' }] }, '必须输入报销类别！'],
    [
      'line 1 before line 2',
      { approver: true, date: true, lines: [{ projectname: 'p', totalmoney: '5' }, { category: 'c', totalmoney: '5' }] },
      '必须输入报销类别！',
    ],
  ])('%s: refused with its toast', async (_, form, message) => {
    const { wrapper, ui } = await open();
    for (let i = 0; i < form.lines.length; i++) {
      // The page opens with one line already, so a line is added only from the second entry on.
      if (i > 0) await addLine(wrapper);
      await fillLine(wrapper, i, form.lines[i]);
    }
    if (form.date) await chooseDate(wrapper);
    if (form.approver) await chooseApprover(wrapper);
    await tapSubmit(wrapper);
    // The indicator is expected for refused forms too: it is shown although no request goes out.
    expect(ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(ui.toast.mock.calls).toEqual([[message]]);
    expect(fake.callsTo('Claim.AddNew')).toHaveLength(0);
  });

  it('an unreadable amount leaves the total empty, never NaN; adding a line keeps the total', async () => {
    const { wrapper } = await open();
    await fillLine(wrapper, 0, { totalmoney: '12' });
    expect(total(wrapper)).toBe('12');
    await addLine(wrapper);
    // The new line has no amount yet and still the total stays 12. It is emptying an amount that
    // was typed, as done next, that clears the total.
    expect(total(wrapper)).toBe('12');
    await fillLine(wrapper, 1, { totalmoney: '3' });
    await fillLine(wrapper, 1, { totalmoney: '' });
    expect(total(wrapper)).toBe('');
  });

  it('"删除" keeps the only line; deleting line 1 of two renumbers and recomputes', async () => {
    const { wrapper } = await open();
    await fillLine(wrapper, 0, { projectname: '甲', totalmoney: '7' });
    await lines(wrapper)[0].find('.claim-line__delete').trigger('click');
    expect(lines(wrapper)).toHaveLength(1);
    expect((lines(wrapper)[0].find('input').element as HTMLInputElement).value).toBe('甲');
    await addLine(wrapper);
    await fillLine(wrapper, 1, { projectname: '乙', totalmoney: '2.5' });
    expect(total(wrapper)).toBe('9.5');
    // Before this tap the total is 7 + 2.5 = 9.5. Removing the first line leaves 2.5, and the
    // second line moves up to index 0 with its typed text.
    await lines(wrapper)[0].find('.claim-line__delete').trigger('click');
    expect(lines(wrapper)).toHaveLength(1);
    expect(lines(wrapper)[0].find('.claim-line__head').text()).toContain('报销明细1');
    expect((lines(wrapper)[0].find('input').element as HTMLInputElement).value).toBe('乙');
    expect(total(wrapper)).toBe('2.5');
  });

  it('takes the approver of a choiceUser event', async () => {
    const { wrapper } = await open();
    bus.emit('choiceUser', { choice_user_id: '1013', choice_user_name: '钱峰' });
    await flushPromises();
    expect(row(wrapper, '审批人员').text()).toContain('钱峰');
    // Drops every handler on the bus, which is a shared object, so that none from this page hears
    // the events of a later case.
    bus.all.clear();
  });
});
