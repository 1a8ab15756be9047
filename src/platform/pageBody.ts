import { shallowRef, type Component, type ShallowRef } from 'vue';
import { ui } from './ui';

export type PageLoader = () => Promise<{ default: Component }>;

export interface PageBody {
  /** 'loading' until the page's code is there; 'failed' shows the failure and its retry */
  phase: ShallowRef<'loading' | 'ready' | 'failed'>;
  component: ShallowRef<Component | undefined>;
  retry: () => void;
}

const ASKED_KEY = 'app.reloadAskedFor';

/** The entry script of an index page ("" when there is none). */
function entryOf(doc: Document): string {
  return doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src') ?? '';
}

/**
 * The entry script of the release the server holds, when it is another than the one running
 * (its index page names another entry script); "" otherwise. No reply (the network is down) is no release.
 */
export async function newRelease(): Promise<string> {
  const running = entryOf(document);
  if (!running) return '';
  try {
    const res = await fetch(location.pathname, { cache: 'no-store' });
    if (!res.ok) return '';
    const served = entryOf(new DOMParser().parseFromString(await res.text(), 'text/html'));
    return served !== running ? served : '';
  } catch {
    return '';
  }
}

/** After a release the old chunks are gone: a reload is offered once per release, not at each failure. */
async function offerReload(): Promise<void> {
  const release = await newRelease();
  if (!release) return;
  try {
    if (sessionStorage.getItem(ASKED_KEY) === release) return;
    sessionStorage.setItem(ASKED_KEY, release);
  } catch {
    // no storage: ask anyway, the user may still decline
  }
  const choice = await ui.modal({ title: '提示', content: '应用已更新，请重新加载', showCancel: true, confirmText: '重新加载' });
  if (choice === 'confirm') location.reload();
}

/**
 * Loads a page's code. A failed load (network down, or files replaced by a release) says so in
 * the page with a retry; the next attempt, by retry or by opening the page again, loads afresh.
 * `known`: the code an earlier opening loaded; the page then draws its body in the tap's own
 * task, and its first read goes out with it.
 */
export function usePageBody(loader: PageLoader, known?: Component): PageBody {
  const phase = shallowRef<'loading' | 'ready' | 'failed'>(known ? 'ready' : 'loading');
  const component = shallowRef<Component | undefined>(known);
  let attempt = 0;
  const load = () => {
    const mine = ++attempt;
    phase.value = 'loading';
    loader().then(
      (m) => {
        if (mine !== attempt) return;
        component.value = m.default;
        phase.value = 'ready';
      },
      () => {
        if (mine !== attempt) return;
        phase.value = 'failed';
        void offerReload();
      },
    );
  };
  // the loader still hears of the opening (it lets the page's files go first), though its
  // answer, the same code, is not waited for
  if (known) loader().catch(() => undefined);
  else load();
  return { phase, component, retry: load };
}
