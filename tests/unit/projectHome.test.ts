/*
 * Opens the project home page and the distribution-room page against a fake backend, then checks
 * what they send, draw and open. A test registers its answers on `fake` first, because the pages
 * read as they are mounted; it then looks at the recorded calls, the tiles, the chart specs or the
 * navigation. The site key and the customer name hold characters that are special in an address,
 * so a missing or doubled decoding shows up in the calls and the title.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import ProjectHome from '../../src/pages/home/home.vue';
import Zdzh from '../../src/pages/home/detail/zdzh.vue';
import ChartPanel from '../../src/components/chart/ChartPanel.vue';
import type { ChartSpec } from '../../src/components/chart/options';
import { fake, NO_REPLY, Raw } from './fakeBackend';
import { mountPage } from './mountPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * Unescaped, the `&` would cut the key short and start a new field; the bare `%` in the customer
 * name trips a second decoding.
 */
const SID = 'A&B 1';
const CUSTOMER = '南京江北新区 100%';
const query = `customer=${encodeURIComponent(CUSTOMER)}&sid=${encodeURIComponent(SID)}`;

/** A call's address without the origin. */
const addr = (c: { url: string } | undefined) => (c ? new URL(c.url, 'http://x').pathname + new URL(c.url, 'http://x').search : '');

/** The spec handed to the chart panel with this canvas id, as plain data. */
function chartOf(w: VueWrapper, id: string): Loose | undefined {
  // Two absences are kept apart: no panel with this id throws, while a panel without a spec, which
  // is a blank canvas, gives undefined.
  const panel = w.findAllComponents(ChartPanel).find((c) => c.attributes('id') === id);
  if (!panel) throw new Error(`no chart ${id}`);
  return (panel.props('spec') as ChartSpec | undefined)?.option as Loose | undefined;
}

function answerAll() {
  fake
    .on('Home.GetMax', [{ p: 120.5, q: 30 }, { p: 'x', q: 31 }, { p: 99, q: 28.25 }])
    .on('Home.GetZXAVG', [{ zxyg: 3, zxwg: 1.005 }, { zxyg: 2048.5, zxwg: null }])
    .on('Home.GetTemperature', [{ receiving_val: 26.4 }])
    .on('Home.GetHumidity', [{ receiving_val: 58 }])
    .on('Home.GetYGWG', [{ p: 812.35, q: 236.1 }]);
}

describe('project home', () => {
  it('sends its five reads in order: the two chart reads in the address, the gauges as form posts', async () => {
    answerAll();
    await mountPage(ProjectHome, 'pages/home/home', { query });
    expect(fake.calls.map((c) => `${c.method} ${c.type}`)).toEqual([
      'GET GetMax',
      'GET GetZXAVG',
      'POST GetTemperature',
      'POST GetHumidity',
      'POST GetYGWG',
    ]);
    const [max, avg, ...gauges] = fake.calls;
    // the site key is read back whole and travels percent-encoded, so it adds no field
    expect(addr(max)).toBe('/Api/Home/Ajax.ashx?type=GetMax&sid=A%26B%201');
    expect(addr(avg)).toBe('/Api/Home/Ajax.ashx?type=GetZXAVG&sid=A%26B%201');
    expect(max.headers).toEqual({});
    for (const g of gauges) {
      // `fields` holds decoded pairs, so the key with its `&` has to come back as one value and as
      // the last field.
      expect(g.fields).toEqual([['type', g.type], ['sid', SID]]);
      expect(g.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    }
  });

  it('shows the project name read back whole, the four values and both charts', async () => {
    answerAll();
    const { wrapper: w } = await mountPage(ProjectHome, 'pages/home/home', { query });
    expect(w.find('.home__title').text()).toBe(CUSTOMER);
    expect(w.findAll('.home__tile').map((t) => t.text())).toEqual(['812.35有功(kwh)', '236.1无功(kwa)', '26.4温度(℃)', '58湿度(℃)']);

    const line = chartOf(w, 'canvasLineA')!;
    // The axis has its 12 labels even though the reply holds three rows.
    expect(line.xAxis.data).toHaveLength(12);
    // 'x' turns into null, a gap, so 99 keeps the third position and the two series stay aligned.
    expect(line.series.map((s: Loose) => [s.name, s.data])).toEqual([
      ['有功功率', [120.5, null, 99]],
      ['无功功率', [30, 31, 28.25]],
    ]);
    expect(line.series[1].lineStyle.type).toEqual([10, 10]);

    const column = chartOf(w, 'canvasColumn')!;
    expect(column.series.map((s: Loose) => s.name)).toEqual(['正向有功', '反向有功']);
    expect(column.series[0].data).toEqual([3, 2048.5]);
    expect(column.series[1].data).toEqual([1.005, null]);
    // every energy value is written with two decimals
    expect(column.series[0].label.formatter({ value: 3 })).toBe('3.00');
    // 1.005 has no exact binary form and is stored slightly below itself, so rounding to two
    // decimals gives 1.00, not 1.01.
    expect(column.tooltip.formatter([{ axisValueLabel: '01', seriesName: '反向有功', seriesIndex: 1, value: 1.005 }])).toBe('01 反向有功:1.00');
  });

  it.each([
    ['no reply', NO_REPLY],
    ['an empty list', []],
    ['a body that is no JSON', new Raw('<html>')],
  ])('a read answered with %s leaves its tile empty or its canvas blank, the rest drawn', async (_, answer) => {
    answerAll();
    // These answers replace the ones set by `answerAll`. Unless there is no reply at all, the
    // column chart's read gets a record instead of a list.
    fake.on('Home.GetTemperature', answer).on('Home.GetYGWG', answer).on('Home.GetZXAVG', answer === NO_REPLY ? answer : { data: [] });
    const { wrapper: w } = await mountPage(ProjectHome, 'pages/home/home', { query });
    // `GetYGWG` feeds the first two tiles and `GetTemperature` the third, so those three are empty
    // and the humidity of 58 stays.
    expect(w.findAll('.home__value').map((v) => v.text())).toEqual(['', '', '', '58']);
    expect(chartOf(w, 'canvasColumn')).toBeUndefined();
    expect(chartOf(w, 'canvasLineA')).toBeDefined();
    expect(w.text()).not.toMatch(/undefined|null|NaN/);
  });

  it('a malformed escape in its address is kept as it stands instead of breaking the page', async () => {
    fake.on('Home.GetMax', []);
    const { wrapper: w } = await mountPage(ProjectHome, 'pages/home/home', { query: 'customer=%E5%8D%97%E4%BA%AC%E9%&sid=7%zz' });
    expect(w.find('.home__title').text()).toBe('南京%E9%');
    // `%zz` is no valid escape, so 7%zz stays as text; sent on, its `%` is encoded, giving 7%25zz.
    expect(addr(fake.last('Home.GetMax'))).toBe('/Api/Home/Ajax.ashx?type=GetMax&sid=7%25zz');
    // an empty list still draws the chart, with empty series
    expect(chartOf(w, 'canvasLineA')!.series[0].data).toEqual([]);
  });

  it('its cells open the site pages with the site key percent-encoded; the tenth cell and back', async () => {
    answerAll();
    const { wrapper: w, nav } = await mountPage(ProjectHome, 'pages/home/home', { query });
    const cells = w.findAll('.home__cell');
    expect(cells.map((c) => c.text())).toEqual(['变配电房', '电度计量', '用电监测', '配电图', '故障警告', '运维管理', '需量分析', '视频监控', '巡检管理', '']);
    for (const c of cells) await c.trigger('click');
    await w.find('.home__back').trigger('click');
    // Eleven clicks give ten entries: nine addresses, one for each captioned cell, then a single 1
    // for the blank cell and the back button together. The clicks are awaited one by one, which
    // fixes the order.
    expect(nav.map((n) => n.to)).toEqual([
      'detail/zdzh?sid=A%26B%201',
      'detail/ddjl',
      'detail/ydjc',
      'detail/pdt',
      'newslist?sid=A%26B%201',
      'operation?sid=A%26B%201',
      'detail/xlfx_detail',
      'detail/spjk',
      'detail/bg',
      1,
    ]);
  });
});

describe('distribution-room overview', () => {
  it('reads the site key back whole and draws one value per row against the twelve months', async () => {
    // Two rows more than the axis has labels: the series must keep its 14 values and not be cut to
    // 12.
    const rows = Array.from({ length: 14 }, (_, i) => ({ p: 100 + i, q: i }));
    fake.on('Home.GetMax', rows);
    const { wrapper: w } = await mountPage(Zdzh, 'pages/home/detail/zdzh', { query: `sid=${encodeURIComponent(SID)}` });
    expect(fake.calls.map(addr)).toEqual(['/Api/Home/Ajax.ashx?type=GetMax&sid=A%26B%201']);
    const o = chartOf(w, 'canvasColumn')!;
    expect(o.xAxis.data).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(o.series.map((s: Loose) => s.name)).toEqual(['有功功率', '无功功率']);
    expect(o.series[0].data).toHaveLength(14);
    expect(o.yAxis.position).toBe('right');
    expect(w.find('.zdzh__figures').text()).toContain('223989.06');
    expect(w.findAll('td').map((c) => c.text())).toEqual(['总负荷', '1180', '2020-11-13', '280', '2020-11-01']);
  });

  it.each([
    ['no reply', NO_REPLY, undefined],
    ['a record instead of a list', { p: 1 }, undefined],
    ['an empty list', [], []],
  ])('%s: the chart draws %j', async (_, answer, data) => {
    fake.on('Home.GetMax', answer);
    const { wrapper: w } = await mountPage(Zdzh, 'pages/home/detail/zdzh', { query: 'sid=' });
    // An empty key is still sent, as `sid=`.
    expect(addr(fake.last('Home.GetMax'))).toBe('/Api/Home/Ajax.ashx?type=GetMax&sid=');
    // `?.` turns a blank canvas into undefined, so the table can tell it from an empty list, which
    // draws a series without points.
    expect(chartOf(w, 'canvasColumn')?.series[0].data).toEqual(data);
  });
});

