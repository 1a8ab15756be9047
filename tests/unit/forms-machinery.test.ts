import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DateTimePicker from '@/components/form/DateTimePicker.vue';
import { isNonZeroAmount, sumAmounts } from '@/components/form/money';
import { defaultRange } from '@/components/form/pickers';
import { dateTimePicker } from './forms-kit';
import { flushPromises } from './mountPage';

describe('amount sum', () => {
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
    const w = mount(DateTimePicker, { props: { show: false, ...props }, attachTo: document.body });
    await w.setProps({ show: true });
    await flushPromises();
    return w;
  }

  it('range mode confirms a start and an end with seconds, under configurable captions', async () => {
    const w = await show({ mode: 'range', value: ['2027-03-01 08:30', '2027-03-02 17:45:10'], endText: '截止' });
    expect(dateTimePicker().tabs).toEqual(['开始', '截止']);
    expect([...document.querySelectorAll('.date-time-picker .van-picker__columns')].map((c) => c.querySelectorAll('.van-picker-column').length)).toEqual([3, 3, 3, 3]);
    await dateTimePicker().confirm();
    expect(w.emitted('confirm')).toEqual([[['2027-03-01 08:30:00', '2027-03-02 17:45:10']]]);
  });

  it('confirm takes a column change made just before it, before the pickers settled', async () => {
    const w = await show({ mode: 'single', value: '2027-04-09 10:11:12' });
    document.querySelector<HTMLElement>('.date-time-picker .van-picker__confirm')!.click(); // 下一步 to the time tab
    await flushPromises();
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
    await w.setProps({ show: true });
    await flushPromises();
    await dateTimePicker().cancel();
    expect(w.emitted('cancel')).toHaveLength(1);
    expect(w.emitted('confirm')).toHaveLength(1);
  });
});
