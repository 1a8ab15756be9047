/*
 * Checks which clicks `settleGuard(350)` lets through to a button on a page that has just opened.
 * Time is a mocked `performance.now` that reads `now`, so a case moves the clock by assignment and
 * waits for nothing. Modules are reset before each case, so the guard's module starts without a
 * press remembered from the last one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

describe('a page just opened', () => {
  let now = 0;
  beforeEach(() => {
    vi.resetModules();
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });

  const press = (el: Element, x: number, y: number) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));

  /** A page opened at 10 ms (after a tap at 0 ms on (100, 100) when `opener`), then one tap on it. */
  async function tapAfterOpening(tap: { at: number; x: number; y: number; clickAt?: number; script?: boolean }, opener = true) {
    // Loaded before the opener's press: the guard itself is made after that press and can know of
    // it only through its module.
    const { settleGuard } = await import('@/platform/settle');
    const below = document.body.appendChild(document.createElement('div'));
    now = 0;
    if (opener) press(below, 100, 100);
    now = 10;
    const page = document.body.appendChild(document.createElement('div'));
    // Listening in the capture phase puts the guard ahead of the button's own listener, so it can
    // stop the click on its way down.
    page.addEventListener('click', settleGuard(350), { capture: true });
    const button = page.appendChild(document.createElement('button'));
    const taps = vi.fn();
    button.addEventListener('click', taps);
    now = tap.at;
    press(button, tap.x, tap.y);
    now = tap.clickAt ?? tap.at + 60;
    // a tap's click counts one tap; a script's or a key's counts none
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: tap.script ? 0 : 1 }));
    return taps.mock.calls.length;
  }

  // The page opens at 10 ms. A press at 120 near (100, 100) is ignored, one at 400 comes 390 ms
  // after opening and counts. A press at 300 released at 700 is still ignored, yet one held from
  // 120 to 1500 is heard.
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
