/*
 * Mounts the chart components with chart creation replaced by a recorder and checks when a chart
 * is made, resized, redrawn and disposed. Small host components read shared refs, so a test
 * changes the props by assigning to a ref and flushing. Layout is simulated by a flag that the
 * stubbed element sizes read. The last group calls the real creation function instead and looks at
 * what it hands to the library's init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { init } from 'echarts/core';
import Chart from '../../src/components/chart/Chart.vue';
import MapChart from '../../src/components/chart/MapChart.vue';
import { createChart } from '../../src/components/chart/echartsCore';
import { columnOption, mapOption, type ChartSpec, type GeoCollection, type MapSpec } from '../../src/components/chart/options';
import { flushPromises, mountPage } from './mountPage';

/**
 * The vi.mock factories are moved above the imports, so the recorder they use must be hoisted as
 * well to exist by then.
 */
const runtime = vi.hoisted(() => {
  const made: { el: HTMLElement; size: unknown; setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] = [];
  // what happened, in order: "map china", "chart"
  const steps: string[] = [];
  return {
    made,
    steps,
    createChart: (el: HTMLElement, size: unknown) => {
      const c = { el, size, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), isDisposed: () => false };
      made.push(c);
      steps.push('chart');
      return c;
    },
  };
});
// Replaces the modules the two components draw through. The module echartsCore is left alone, so
// the createChart imported above is the real one.
vi.mock('../../src/components/chart/echarts', () => ({ createChart: runtime.createChart }));
// Registering a map writes into the same list as making a chart, which makes their order
// checkable.
vi.mock('../../src/components/chart/echartsMap', () => ({ createChart: runtime.createChart, ensureMap: (name: string) => runtime.steps.push(`map ${name}`) }));
// the library's own init, to see what the app hands it
vi.mock('echarts/core', () => ({ use: vi.fn(), init: vi.fn(() => ({})) }));

// happy-dom lays nothing out: a canvas has the size this test gives it
let shown = true;
/**
 * Holds the callback of the latest observer. The stub does not fire by itself, so a test calls
 * this to report a change of size.
 */
let observed: (() => void) | undefined;

beforeEach(() => {
  // Emptied in place because the recorder's createChart closes over these same arrays; it would
  // not fill a new array assigned here.
  runtime.made.length = 0;
  runtime.steps.length = 0;
  shown = true;
  // The getter reads the flag at each access, so flipping it in mid-test changes the size of
  // elements already mounted.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => (shown ? 375 : 0));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => (shown ? 220 : 0));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        observed = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const SET = { labels: ['01'], series: [{ name: '电量', values: [1] }] };
/**
 * A shallowRef reacts to a new value, not to changes inside it, so tests assign a whole new spec
 * or size.
 */
const spec = shallowRef<ChartSpec>();
const mapSpec = shallowRef<MapSpec>();
const size = shallowRef({ width: 375, height: 220 });
const Host = defineComponent({ render: () => h(Chart, { spec: spec.value, width: size.value.width, height: size.value.height }) });
const MapHost = defineComponent({ render: () => h(MapChart, { spec: mapSpec.value, width: size.value.width, height: size.value.height }) });

async function mountChart(host = Host) {
  // The refs outlive a test. Without this reset, the spec of the previous test would be drawn as
  // soon as the next one mounts.
  spec.value = undefined;
  mapSpec.value = undefined;
  size.value = { width: 375, height: 220 };
  const page = await mountPage(host, 'pages/home/home');
  return page;
}

describe('chart component', () => {
  it('stays blank until it has a spec, then draws it at its size; a new spec replaces the option', async () => {
    await mountChart();
    expect(runtime.made).toHaveLength(0);
    spec.value = columnOption(SET, size.value);
    await flushPromises();
    expect(runtime.made).toHaveLength(1);
    expect(runtime.made[0].size).toEqual({ width: 375, height: 220 });
    expect(runtime.made[0].setOption).toHaveBeenCalledWith(spec.value.option, { notMerge: true });
    size.value = { width: 414, height: 243 };
    spec.value = columnOption(SET, size.value);
    await flushPromises();
    // The chart made first is reused: the new size goes through resize and the new spec through a
    // second setOption.
    expect(runtime.made).toHaveLength(1);
    expect(runtime.made[0].resize).toHaveBeenLastCalledWith({ width: 414, height: 243 });
    expect(runtime.made[0].setOption).toHaveBeenCalledTimes(2);
  });

  it('a chart in a hidden tab waits until it is shown; page show resizes; the page closing disposes it', async () => {
    // Set before mounting, so the element measures 0 by 0 when the spec arrives and no chart is
    // made yet.
    shown = false;
    const { wrapper, visible } = await mountChart();
    spec.value = columnOption(SET, size.value);
    await flushPromises();
    expect(runtime.made).toHaveLength(0);
    shown = true;
    observed?.();
    await flushPromises();
    expect(runtime.made).toHaveLength(1);
    const chart = runtime.made[0];
    visible.value = false;
    // Lets Vue see the page as hidden before it is shown again. Both writes in one tick would
    // leave a watcher with an unchanged value and trigger no resize.
    await nextTick();
    visible.value = true;
    await nextTick();
    expect(chart.resize).toHaveBeenCalledWith({ width: 375, height: 220 });
    wrapper.unmount();
    expect(chart.dispose).toHaveBeenCalled();
  });

  it('drawn hidden, it is drawn at once, whole and out of sight, and comes into sight when shown', async () => {
    // This is the component's own prop, not the layout flag: the element still measures 375 by
    // 220, so the chart can be drawn while out of sight.
    const hidden = shallowRef(true);
    const HiddenHost = defineComponent({ render: () => h(Chart, { spec: spec.value, width: 375, height: 220, hidden: hidden.value }) });
    const { wrapper } = await mountChart(HiddenHost);
    spec.value = columnOption(SET, size.value);
    await flushPromises();
    const el = wrapper.find<HTMLElement>('.chart').element;
    expect(runtime.made).toHaveLength(1);
    // Animation is switched off on top of the given option, so the hidden chart is complete at
    // once.
    expect(runtime.made[0].setOption).toHaveBeenCalledWith({ ...spec.value.option, animation: false }, { notMerge: true });
    expect(el.style.visibility).toBe('hidden');
    hidden.value = false;
    await flushPromises();
    expect(el.style.visibility).toBe('');
    // nothing drawn again for it
    expect(runtime.made[0].setOption).toHaveBeenCalledTimes(1);
  });

  it('the map chart registers the map of its spec before drawing it', async () => {
    await mountChart(MapHost);
    // An empty collection will do, since the recorder draws nothing and only the order and the
    // option are checked.
    const geo: GeoCollection = { type: 'FeatureCollection', features: [] };
    mapSpec.value = mapOption(geo, size.value);
    await flushPromises();
    expect(runtime.steps).toEqual(['map china', 'chart']);
    expect(runtime.made[0].setOption).toHaveBeenCalledWith(mapSpec.value.option, { notMerge: true });
  });
});

describe('chart canvas', () => {
  // The init mock is shared by all rows of the table; clearing it keeps one row's call from
  // counting for the next.
  afterEach(() => vi.mocked(init).mockClear());

  // The ratio is held between 1 and 3 without rounding: 2.625 stays, 4 becomes 3, 0.8 becomes 1.
  // NaN falls back to 1.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [2.625, 2.625],
    // more pixels than the eye can tell apart only cost drawing time
    [4, 3],
    [0.8, 1],
    [Number.NaN, 1],
  ])('on a screen of pixel ratio %s draws at %s, at the size it is given', (screen, drawn) => {
    // Must be in place before createChart runs, as the expected ratio follows from this value.
    vi.stubGlobal('devicePixelRatio', screen);
    const el = document.createElement('div');
    createChart(el, { width: 375, height: 220 });
    expect(init).toHaveBeenCalledWith(el, null, expect.objectContaining({ devicePixelRatio: drawn, width: 375, height: 220 }));
  });
});
