import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';

export interface Point {
  x?: number;
  y: number;
}

/**
 * A finger dragged over `target` from `from` to `to` in `steps` even moves, as touch events
 * (Vant's gestures and the swipers hear nothing else).
 */
export async function touchDrag(target: Element | DOMWrapper<Element> | VueWrapper, from: Point, to: Point, steps = 4): Promise<void> {
  const el = target instanceof Element ? target : target.element;
  const at = (p: Point) => ({ clientX: p.x ?? 100, clientY: p.y });
  const fire = (type: string, touches: object[], changed: object[]) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'touches', { value: touches });
    Object.defineProperty(e, 'changedTouches', { value: changed });
    el.dispatchEvent(e);
  };
  fire('touchstart', [at(from)], [at(from)]);
  let last = from;
  for (let i = 1; i <= steps; i++) {
    const x = from.x === undefined || to.x === undefined ? undefined : from.x + ((to.x - from.x) * i) / steps;
    last = { x, y: from.y + ((to.y - from.y) * i) / steps };
    fire('touchmove', [at(last)], [at(last)]);
  }
  fire('touchend', [], [at(last)]);
  await flushPromises();
}
