/*
 * Checks how the app treats input at moments of change: just after a page opens, while a loading
 * mask is up, and after a form was filed. Each group handles time in its own way: the first sets
 * `performance.now` by hand, the second waits on real timers, and the third fakes `setTimeout`
 * once its page is mounted. Router, toasts and the settle module keep state beyond one test, so
 * the setups reset or replace what they depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { closeToast } from 'vant';
import { useFormSubmit, type FormSubmit } from '@/components/form/submit';
import { onPageLoad } from '@/platform/page';
import { installPageLoader } from '@/platform/pageLoader';
import { launch, routerFor, topEntry } from '@/platform/router';
import Shell from '@/platform/Shell.vue';
import { ui } from '@/platform/ui';
import { fake } from './fakeBackend';
import { mountPage, spyUi } from './mountPage';

describe('a page just opened', () => {
  // The mocked clock reads this variable at each call, so assigning to it moves time.
  let now = 0;
  beforeEach(() => {
    // A fresh copy of the settle module knows no press from an earlier test; the case without an
    // opener depends on that.
    vi.resetModules();
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });

  const press = (el: Element, x: number, y: number) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));

  /** A page opened at 10 ms (after a tap at 0 ms on (100, 100) when `opener`), then one tap on it. */
  async function tapAfterOpening(tap: { at: number; x: number; y: number; clickAt?: number; script?: boolean }, opener = true) {
    // The opening press happens before `settleGuard(350)` is called, so the module must already be
    // loaded by then to take note of it.
    const { settleGuard } = await import('@/platform/settle');
    const below = document.body.appendChild(document.createElement('div'));
    now = 0;
    if (opener) press(below, 100, 100);
    now = 10;
    const page = document.body.appendChild(document.createElement('div'));
    // In the capture phase the guard meets the click before the button's own listener does, which
    // is what lets it hold the click back.
    page.addEventListener('click', settleGuard(350), { capture: true });
    const button = page.appendChild(document.createElement('button'));
    const taps = vi.fn();
    button.addEventListener('click', taps);
    now = tap.at;
    press(button, tap.x, tap.y);
    // Press and release have separate times: a press at 120 is let go at 180 unless `clickAt` says
    // otherwise.
    now = tap.clickAt ?? tap.at + 60;
    // a tap's click counts one tap; a script's or a key's counts none
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: tap.script ? 0 : 1 }));
    return taps.mock.calls.length;
  }

  // The page opens at 10 and settles for 350 ms, so a press at 300 is early and one at 400 is not.
  // The time of the press decides: pressed at 300 and released at 700 is still ignored. A press
  // held from 120 to 1500 is heard all the same. Place counts too: (104, 97) is 5 pixels from the
  // opening tap, (300, 500) is far away.
  it.each<[string, { at: number; x: number; y: number; clickAt?: number; script?: boolean }, boolean, number]>([
    ['ignores the second tap of the double tap that opened it', { at: 120, x: 104, y: 97 }, true, 0],
    ['ignores a third tap of the burst, pressed before it settled and let go after', { at: 300, x: 90, y: 110, clickAt: 700 }, true, 0],
    ['hears a tap at that spot once it has settled', { at: 400, x: 100, y: 100 }, true, 1],
    ['hears a tap elsewhere at once', { at: 120, x: 300, y: 500 }, true, 1],
    ['hears any tap when no tap opened it', { at: 120, x: 100, y: 100 }, false, 1],
    ['hears a long press let go after a second', { at: 120, x: 100, y: 100, clickAt: 1500 }, true, 1],
    ['hears a click of a script or a key while it settles', { at: 120, x: 100, y: 100, script: true }, true, 1],
  ])('%s', async (_, tap, opener, heard) => {
    expect(await tapAfterOpening(tap, opener)).toBe(heard);
  });
});

describe('the loading mask', () => {
  // Filled by the test with the two components that the page loader hands out.
  const stand = { below: null as unknown, above: null as unknown };
  beforeEach(() => {
    const stub = (c: unknown) => async () => ({ default: c as Component });
    installPageLoader({
      eager: {},
      // The body runs only when the loader asks for its modules, after the test has filled
      // `stand`. Read directly in `beforeEach`, both entries would still be null.
      lazy: async () => ({ modules: { './pages/main/index.vue': stub(stand.below), './pages/main/leave/leave.vue': stub(stand.above) }, files: '' }),
    });
  });
  afterEach(() => ui.loadingEnd());

  // Five rounds of pending promises and 20 ms of real time, about 100 ms in all, for page loads
  // and transitions to finish.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises();
      await new Promise((r) => setTimeout(r, 20));
    }
  };
  // A hidden toast can remain in the document with `display: none`, so finding the element is not
  // enough.
  const loadingShown = () => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none');
  const masked = () => [...document.querySelectorAll('.page__body--masked')].map((b) => b.textContent);

  it('covers its page\'s body only, leaves with that page\'s turn on top and comes back with it', async () => {
    stand.below = defineComponent({
      setup() {
        onPageLoad(() => ui.loading('加载中', { mask: true }));
        return () => h('div', 'below');
      },
    });
    stand.above = defineComponent({ setup: () => () => h('div', 'above') });
    // Closes every toast left open by earlier tests, which `loadingShown` would otherwise count.
    closeToast(true);
    launch();
    // The helpers query `document`, so the shell has to be attached to it.
    mount(Shell, { attachTo: document.body });
    await settle();
    expect(loadingShown()).toBe(true);
    expect(masked()).toEqual(['below']);
    // nothing over the whole screen: no overlay, no lock on every element
    expect(document.querySelector('.van-overlay:not([style*="display: none"])')).toBeNull();
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);

    routerFor('pages/main/index').open('leave/leave');
    await settle();
    expect(loadingShown()).toBe(false);
    // The toast has gone but the page underneath keeps its mask, ready for its return.
    expect(masked()).toEqual(['below']);
    // Going back is asked of the opened page's own router, which needs the key of its entry as
    // well as its path.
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

describe('form submit held after its outcome', () => {
  it('files once per burst while `holdMs` runs, then again; the success toast carries its icon', async () => {
    fake.on('Demo.Add', { result: true });
    // Shadows the imported `ui` with spies for this test.
    const ui = spyUi();
    // Assigned in `setup`, because the composable has to run inside a component; the test then
    // drives it from outside.
    let machinery!: FormSubmit;
    const Page = defineComponent({
      setup() {
        machinery = useFormSubmit({ success: '打卡成功！', successIcon: 'success', returnTo: 'stay', holdMs: 1500 });
        return () => h('div');
      },
    });
    await mountPage(Page, 'pages/main/demo/demo');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const submit = () => machinery.submit((a) => a.get('Demo', 'Add', {}));
    expect(await submit()).toBe('success');
    vi.advanceTimersByTime(400);
    expect(await submit()).toBeUndefined();
    // 400 + 1099 = 1499 ms, one short of the hold. The next step reaches 1500, which also shows
    // that the refused submit at 400 did not restart the hold.
    vi.advanceTimersByTime(1099);
    expect(await submit()).toBeUndefined();
    expect(fake.callsTo('Demo.Add')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(await submit()).toBe('success');
    expect(fake.callsTo('Demo.Add')).toHaveLength(2);
    // Two toasts for four submits: the held ones stay silent.
    expect(ui.toast.mock.calls).toEqual([
      ['打卡成功！', { icon: 'success' }],
      ['打卡成功！', { icon: 'success' }],
    ]);
  });
});
