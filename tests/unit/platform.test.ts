/*
 * Mounts small pages, alone or inside the shell, and checks the platform helpers by what reaches
 * the document, an event log or a tracked promise. The shell tests share `stand`: a test fills it,
 * launches, mounts the shell, lets things settle and then moves between the two pages through
 * their routers. The later groups need no shell; they fake element timing, or open a page body
 * straight through the page loader. Some tests run on fake timers, so a test's waits must match
 * its clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { closeToast } from 'vant';
import { luValue } from '../../postcss-lu';
import { bus } from '@/platform/bus';
import { useScope } from '@/platform/scope';
import { ui } from '@/platform/ui';
import { wechatLogin, setLaunchCode } from '@/platform/wechat';
import Shell from '@/platform/Shell.vue';
import { afterShown, onPageLoad, onPageShow } from '@/platform/page';
import { installPageLoader, loadedPage, pageLoader } from '@/platform/pageLoader';
import { usePageBody } from '@/platform/pageBody';
import { launch, routerFor, topEntry } from '@/platform/router';

// the shell shows these two stand-ins for the workbench tab and a page opened over it
const stand = { below: null as unknown, above: null as unknown };
// `stand` is read when the loader runs `lazy`, not in this hook, so a test can still assign its
// pages afterwards, as long as it does so before the first page loads.
beforeEach(() => {
  const stub = (c: unknown) => async () => ({ default: c as Component });
  installPageLoader({
    eager: {},
    lazy: async () => ({ modules: { './pages/main/index.vue': stub(stand.below), './pages/main/leave/leave.vue': stub(stand.above) }, files: '' }),
  });
});

describe('page scope', () => {
  it('drops replies, timers and bus listeners once its page is gone', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    let resolveLate!: (v: string) => void;
    const Page = defineComponent({
      setup() {
        const scope = useScope();
        scope.guard(new Promise<string>((r) => (resolveLate = r))).then((v) => seen.push(v));
        scope.timeout(() => seen.push('timer'), 500);
        scope.on('showdatainfo', () => seen.push('event'));
        return () => h('div');
      },
    });
    const w = mount(Page);
    // The page goes first; then its reply, its event and its 500 ms timer come due. With the clock
    // moved on by 1000 ms, anything still attached would have pushed into `seen`.
    w.unmount();
    resolveLate('reply');
    bus.emit('showdatainfo', { data: 1 });
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});

describe('toasts and loading', () => {
  it('a toast shown right after a loading indicator survives its closing', async () => {
    ui.loading('正在提交...');
    ui.toast('请假申请已成功提交！');
    ui.loadingEnd();
    await nextTick();
    expect(document.body.textContent).toContain('请假申请已成功提交！');
  });
});

/**
 * A closed toast can stay in the document with `display: none`, so finding the element is not
 * enough to call it shown.
 */
const loadingShown = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none');
/**
 * Five rounds of flushed promises and a 20 ms wait, about 100 ms in all, let chains of loads and
 * renders finish. It needs the real clock: a fake `setTimeout` would never fire here.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('loading indicator of a closing page', () => {

  it('goes with its page, but one that the page under it opens on its return stays', async () => {
    let returns = 0;
    stand.below = defineComponent({
      setup() {
        // like the check-in page: it locates under a mask each time it is shown again
        let shows = 0;
        // The first show finds `shows` at 0 and stops there. On the second, 1 > 0 holds, `returns`
        // becomes 1 and, being truthy, lets the indicator open.
        onPageShow(() => shows++ > 0 && ++returns && ui.loading('定位中...', { mask: true }));
        return () => h('div', 'below');
      },
    });
    stand.above = defineComponent({
      setup() {
        onPageLoad(() => ui.loading('正在提交...'));
        return () => h('div', 'above');
      },
    });
    // a fresh toast instance in this test's document
    closeToast(true);
    launch();
    mount(Shell, { attachTo: document.body });
    await settle();

    // closed mid-request: its reply never comes, so its indicator must not stay
    routerFor('pages/main/index').relaunch('leave/leave');
    await settle();
    expect(loadingShown()).toBe(true);
    // `../index` is resolved from `pages/main/leave/leave`, giving `pages/main/index`. The
    // relaunched page counts its shows from 0 again and opens no indicator, so a visible one would
    // be left over from the closed page.
    routerFor('pages/main/leave/leave').relaunch('../index');
    await settle();
    expect(loadingShown()).toBe(false);

    routerFor('pages/main/index').open('leave/leave');
    await settle();
    const above = topEntry()!;
    routerFor(above.path, above.key).back();
    await settle();
    // A count of 1 shows that the relaunches were not taken for returns. The message check below
    // then tells whose indicator is up, since the closing page had one open too.
    expect(returns).toBe(1);
    expect(loadingShown()).toBe(true);
    expect(document.body.textContent).toContain('定位中...');
  });
});

describe('the loading mask', () => {
  afterEach(() => ui.loadingEnd());
  const masked = () => [...document.querySelectorAll('.page__body--masked')].map((b) => b.textContent);

  it('covers its page\'s body only, leaves with that page\'s turn on top and comes back with it', async () => {
    stand.below = defineComponent({
      setup() {
        onPageLoad(() => ui.loading('加载中', { mask: true }));
        return () => h('div', 'below');
      },
    });
    stand.above = defineComponent({ setup: () => () => h('div', 'above') });
    closeToast(true);
    launch();
    mount(Shell, { attachTo: document.body });
    await settle();
    expect(loadingShown()).toBe(true);
    expect(masked()).toEqual(['below']);
    // nothing over the whole screen: no overlay, no lock on every element
    expect(document.querySelector('.van-overlay:not([style*="display: none"])')).toBeNull();
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);

    routerFor('pages/main/index').open('leave/leave');
    await settle();
    // Indicator and mask part ways here: the indicator follows the page on top, while the mask
    // class stays on the body of the covered page.
    expect(loadingShown()).toBe(false);
    expect(masked()).toEqual(['below']);
    const above = topEntry()!;
    routerFor(above.path, above.key).back();
    await settle();
    expect(loadingShown()).toBe(true);

    ui.loadingEnd();
    await settle();
    expect(loadingShown()).toBe(false);
    expect(masked()).toEqual([]);
  });
});

describe('WeChat login code', () => {
  it('is handed out once per launch', async () => {
    setLaunchCode('abc');
    await expect(wechatLogin()).resolves.toBe('abc');
    await expect(wechatLogin()).resolves.toBeNull();
  });
});

describe('layout units', () => {
  it('turns lu into calc() over --lu and leaves px alone', () => {
    // A bare 0 and `1px` pass through, and a sign stays with its number: -3.5lu gives `calc(-3.5 *
    // var(--lu))`.
    expect(luValue('0 20lu 1px -3.5lu')).toBe('0 calc(20 * var(--lu)) 1px calc(-3.5 * var(--lu))');
    // `blue` contains the letters lu with no number in front, so it must not be taken for a
    // length.
    expect(luValue('blue')).toBe('blue');
  });
});

describe('after a picture is shown', () => {
  afterEach(() => vi.unstubAllGlobals());

  // element timing as Chromium reports it: entries named by the picture's `elementtiming`
  function elementTiming() {
    // A callback is added on `observe()`, and the returned function calls the added ones at once
    // with a single entry. `disconnect` removes nothing, so a report still reaches an observer
    // that has stopped.
    const listeners: ((list: { getEntries(): unknown[] }) => void)[] = [];
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['element'];
        constructor(private readonly fn: (list: { getEntries(): unknown[] }) => void) {}
        observe() {
          listeners.push(this.fn);
        }
        disconnect() {}
      },
    );
    return (identifier: string) => listeners.forEach((fn) => fn({ getEntries: () => [{ identifier }] }));
  }

  function picture(o: { complete?: boolean; naturalWidth?: number } = {}) {
    const img = document.createElement('img');
    img.setAttribute('elementtiming', 'banner');
    // Both properties are read-only getters on an image, so they are defined on the element
    // itself. The defaults describe a loaded picture; `complete` with a width of 0 is how a
    // browser marks a failed one.
    Object.defineProperty(img, 'complete', { value: o.complete ?? true });
    Object.defineProperty(img, 'naturalWidth', { value: o.naturalWidth ?? 750 });
    return img;
  }

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  // Makes a promise's state readable without awaiting it. `done` turns true in a microtask, so a
  // test flushes promises before it looks.
  function track(p: Promise<void>) {
    const state = { done: false };
    p.then(() => (state.done = true));
    return state;
  }

  it('waits until the browser reports that picture on screen', async () => {
    const report = elementTiming();
    const wait = track(afterShown(() => picture()));
    await frame();
    await frame();
    report('other');
    await flushPromises();
    expect(wait.done).toBe(false);
    report('banner');
    await flushPromises();
    expect(wait.done).toBe(true);
  });

  // Each row takes away one thing the report depends on; the flag says whether the fake observer
  // is installed.
  it.each([
    ['a browser that reports no pictures', false, () => picture()],
    ['a picture still loading', true, () => picture({ complete: false })],
    ['a picture that failed to load', true, () => picture({ complete: true, naturalWidth: 0 })],
    ['no picture', true, () => undefined],
  ])('goes on after the next frame for %s', async (_, reports, img) => {
    if (reports) elementTiming();
    else vi.stubGlobal('PerformanceObserver', undefined);
    const wait = track(afterShown(img));
    await frame();
    await frame();
    await flushPromises();
    expect(wait.done).toBe(true);
  });

  it('waits no longer than its limit for a picture never reported', async () => {
    elementTiming();
    // The fake clock has to be in place before `afterShown` starts its limit. At 299 of 300 ms it
    // still waits; one more millisecond ends it.
    vi.useFakeTimers();
    const wait = track(afterShown(() => picture(), 300));
    await vi.advanceTimersByTimeAsync(299);
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
  });
});

describe('page body', () => {
  const Body = defineComponent({ setup: () => () => h('div', 'body') });

  const LEAVE = 'pages/main/leave/leave';
  // a page as its host opens it: through the page loader, with the code an earlier opening loaded
  const open = () => usePageBody(async () => (await pageLoader(LEAVE)!())!, loadedPage(LEAVE));

  it('draws a page opened again at once, from the code its first opening loaded', async () => {
    stand.above = Body;
    const first = open();
    expect(first.phase.value).toBe('loading');
    await flushPromises();
    const again = open();
    // Read before any await: the second opening must be ready in the same turn, with no loading
    // phase. The check after the flush catches a late load that would reset it.
    expect([again.phase.value, again.component.value]).toEqual(['ready', Body]);
    await flushPromises();
    expect([again.phase.value, again.component.value]).toEqual(['ready', Body]);
  });

  it('keeps no failed load: the next opening loads afresh', async () => {
    vi.spyOn(ui, 'modal').mockResolvedValue('cancel');
    let online = false;
    installPageLoader({
      eager: {},
      // `online` is read at the time of loading, so one installed loader rejects the first opening
      // and serves the second.
      lazy: async () => ({ modules: { [`./${LEAVE}.vue`]: async () => (online ? { default: Body } : Promise.reject(new Error('offline'))) }, files: '' }),
    });
    const first = open();
    await flushPromises();
    expect(first.phase.value).toBe('failed');
    online = true;
    const again = open();
    expect(again.phase.value).toBe('loading');
    await flushPromises();
    expect([again.phase.value, again.component.value]).toEqual(['ready', Body]);
  });
});
