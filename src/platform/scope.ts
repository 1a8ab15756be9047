import { getCurrentInstance, onUnmounted } from 'vue';
import { bus, type AppEvents } from './bus';

export interface Scope {
  readonly alive: () => boolean;
  /** Resolves like `p` while the owner lives; never settles once it is gone. */
  guard<T>(p: Promise<T>): Promise<T>;
  timeout(fn: () => void, ms: number): void;
  on<K extends keyof AppEvents>(event: K, handler: (payload: AppEvents[K]) => void): void;
}

// Replies, timers and bus listeners of a page (or of a component in it) end with it,
// so nothing touches a closed page.
export function useScope(): Scope {
  let alive = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const offs: (() => void)[] = [];
  if (getCurrentInstance()) {
    onUnmounted(() => {
      alive = false;
      timers.forEach(clearTimeout);
      timers.clear();
      offs.splice(0).forEach((off) => off());
    });
  }
  return {
    alive: () => alive,
    guard<T>(p: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        p.then(
          (v) => alive && resolve(v),
          (e) => alive && reject(e),
        );
      });
    },
    timeout(fn, ms) {
      if (!alive) return;
      const t = setTimeout(() => {
        timers.delete(t);
        if (alive) fn();
      }, ms);
      timers.add(t);
    },
    on(event, handler) {
      if (!alive) return;
      bus.on(event, handler);
      offs.push(() => bus.off(event, handler));
    },
  };
}
