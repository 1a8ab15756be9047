import { settings } from '@/settings';

// Pages open at once, so the second tap of a quick double tap lands on the page it has just
// opened, on whatever lies under the finger there. A fresh page ignores the taps of the burst
// that opened it until its opening has settled, as a phone's page stack does during its push.

interface Press {
  at: number;
  x: number;
  y: number;
}

/** How far from the opening tap a tap of its burst may land (a finger's width). */
const BURST_RADIUS_PX = 48;
/** A click this long after its press ends a long press, which is deliberate. */
const PRESS_TO_CLICK_MS = 1000;

// the last press anywhere: the shell loads this before any page opens
let last: Press | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      last = { at: performance.now(), x: e.clientX, y: e.clientY };
    },
    { capture: true, passive: true },
  );
}

/**
 * For a page opening now: a click handler (to run in the capture phase on the page's root) that
 * swallows a tap of the opening burst, one pressed before the page settled near where the
 * opening tap was. A tap elsewhere, or any tap once settled, goes through untouched.
 */
export function settleGuard(settleMs: number = settings.pageSettleMs): (e: Event) => void {
  const openedAt = performance.now();
  const opener = last;
  return (e) => {
    const press = last;
    // a click without a press (a key, a script) has no count of taps
    if (!opener || !press || (e as MouseEvent).detail === 0) return;
    const now = performance.now();
    if (press.at > openedAt + settleMs || now - press.at > PRESS_TO_CLICK_MS) return;
    if (Math.hypot(press.x - opener.x, press.y - opener.y) > BURST_RADIUS_PX) return;
    e.stopPropagation();
    e.preventDefault();
  };
}
