/*
 * Mounts the energy, demand and province map pages against a fake backend and reads what they hand
 * to their chart components, not the drawing itself. The two sample-data pages show built-in
 * figures and use the request's answer merely as the signal to reveal them, while the map page
 * sends nothing and waits on a timer. specOf and shownOf find a chart by its canvas id and tell
 * what it holds and whether it is in sight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import Ddjl from '../../src/pages/home/detail/ddjl.vue';
import XlfxDetail from '../../src/pages/home/detail/xlfx_detail.vue';
import Layout from '../../src/pages/layout/layout.vue';
import Chart from '../../src/components/chart/Chart.vue';
import MapChart from '../../src/components/chart/MapChart.vue';
import type { ChartSpec, GeoCollection, MapSpec } from '../../src/components/chart/options';
import { deferred, fake, NO_REPLY, Raw } from './fakeBackend';
import { flushPromises, mountPage } from './mountPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

const SAMPLE = '/static/chart-sample.json';

/**
 * vi.mock is lifted above the imports, so the data its factory returns has to be lifted with
 * vi.hoisted, or it would not exist yet. Each province is a closed triangle one unit wide, set
 * beside the last, with adcodes 110000, 120000 and 130000.
 */
const PROVINCES = vi.hoisted<GeoCollection>(() => ({
  type: 'FeatureCollection',
  features: ['北京市', '天津市', '河北省'].map((name, i) => ({
    type: 'Feature',
    properties: { name, adcode: 110000 + i * 10000 },
    geometry: { type: 'Polygon', coordinates: [[[i, 0], [i + 1, 0], [i + 1, 1], [i, 0]]] },
  })),
}));

vi.mock('../../src/components/chart/provinces', () => ({ provinces: PROVINCES }));

/**
 * The id may sit on the chart component itself or on the element around it. An unknown id throws,
 * so an undefined result means that the chart exists but has no option yet.
 */
function specOf(w: VueWrapper, id: string): Loose | undefined {
  const charts = [...w.findAllComponents(Chart), ...w.findAllComponents(MapChart)];
  const chart = charts.find((c) => c.attributes('id') === id || c.element.parentElement?.id === id);
  if (!chart) throw new Error(`no chart ${id}`);
  return (chart.props() as { spec?: ChartSpec }).spec?.option as Loose | undefined;
}

/** The chart is in sight: it may be drawn while the page waits, but it is shown only then. */
function shownOf(w: VueWrapper, id: string): boolean {
  const chart = w.findAllComponents(Chart).find((c) => c.element.parentElement?.id === id);
  if (!chart) throw new Error(`no chart ${id}`);
  // A chart can be held back by its hidden prop or by the style of its inner .chart element;
  // either one puts it out of sight.
  return !chart.props('hidden') && (chart.element as HTMLElement).querySelector<HTMLElement>('.chart')?.style.visibility !== 'hidden';
}

describe('energy metering', () => {
  it('sends one sample-data request with no field, and shows all three charts once it is answered', async () => {
    // Holding the reply open lets the test look at the page between request and answer.
    const answer = deferred();
    fake.on(SAMPLE, () => answer.promise);
    const { wrapper: w } = await mountPage(Ddjl, 'pages/home/detail/ddjl');
    expect(fake.calls.map((c) => [c.method, new URL(c.url, 'http://x').pathname, c.raw])).toEqual([['GET', SAMPLE, '']]);
    expect(fake.calls.every((c) => Object.keys(c.headers).length === 0)).toBe(true);
    const ids = ['canvasColumn1', 'canvasColumn2', 'canvasColumn3'];
    expect(ids.map((id) => shownOf(w, id))).toEqual([false, false, false]);

    // any answer counts, whatever its status and content
    answer.resolve(new Raw('not json at all', 404));
    await flushPromises();
    expect(ids.map((id) => shownOf(w, id))).toEqual([true, true, true]);
    expect(fake.calls).toHaveLength(1);

    const day = specOf(w, 'canvasColumn1')!;
    // Labels may outnumber values: the axis keeps its twelve places while the day set fills six
    // and the month set ten.
    expect(day.xAxis.data).toHaveLength(12);
    expect(day.series[0].data).toHaveLength(6);
    expect(day.yAxis).toMatchObject({ min: 0, max: 80 });
    const month = specOf(w, 'canvasColumn2')!;
    expect(month.xAxis.data).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(month.series[0].data).toHaveLength(10);
    expect(month.yAxis.position).toBeUndefined();
  });

  it('shows no chart when the sample request gets no answer', async () => {
    fake.on(SAMPLE, NO_REPLY);
    const { wrapper: w } = await mountPage(Ddjl, 'pages/home/detail/ddjl');
    await flushPromises();
    expect(fake.calls).toHaveLength(1);
    expect(['canvasColumn1', 'canvasColumn2', 'canvasColumn3'].map((id) => shownOf(w, id))).toEqual([false, false, false]);
  });
});

describe('demand analysis', () => {
  it('shows the latest maximum demand, and the demand chart once the sample request is answered', async () => {
    const answer = deferred();
    fake.on(SAMPLE, () => answer.promise);
    const { wrapper: w } = await mountPage(XlfxDetail, 'pages/home/detail/xlfx_detail');
    expect(w.find('.xlfx__figure').text()).toBe('482');
    expect(w.find('.xlfx__dates').text()).toBe('2020-11-01至2020-11-30');
    expect(shownOf(w, 'canvasColumn')).toBe(false);
    answer.resolve({});
    await flushPromises();
    expect(shownOf(w, 'canvasColumn')).toBe(true);
    const o = specOf(w, 'canvasColumn')!;
    expect(o.series.map((s: Loose) => s.name)).toEqual(['最小需量', '最大需量']);
    // The headline figure above and the last point of the maximum series must agree on 482.
    expect(o.series[1].data.at(-1)).toBe(482);
    expect(o.yAxis.position).toBe('right');
  });
});

describe('province map', () => {
  beforeEach(() => {
    // Fake timers go in before the mount, or the page would start its 100 ms wait on the real
    // clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws nothing for 100 ms, then the provinces, each named by its tooltip', async () => {
    const { wrapper: w } = await mountPage(Layout, 'pages/layout/layout');
    // Stopping one millisecond short of the delay and then adding the last one pins the limit from
    // both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(specOf(w, 'canvasMap')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Vue passes the new spec down to the chart on its next render.
    await nextTick();
    const chart = w.findComponent(MapChart);
    const spec = chart.props('spec') as MapSpec;
    expect(spec.map?.geoJson).toBe(PROVINCES);
    const o = spec.option as Loose;
    expect(o.series[0].data.map((d: Loose) => d.name)).toEqual(['北京市', '天津市', '河北省']);
    expect(o.tooltip.formatter({ name: '天津市' })).toBe('天津市');
    // a square canvas of the app's width
    expect(chart.props('width')).toBe(chart.props('height'));
    expect(fake.calls).toEqual([]);
  });
});
