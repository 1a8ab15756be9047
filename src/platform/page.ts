import { inject, nextTick, onBeforeMount, onMounted, onUnmounted, watch, type InjectionKey, type Ref } from 'vue';
import { resolvePath } from './address';
import type { Router } from './router';

export interface PageContext {
  path: string;
  query: Readonly<Record<string, string>>;
  visible: Readonly<Ref<boolean>>;
  router: Router;
  titleButtonHandlers: ((index: number) => void)[];
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page');

/** The page that shows the calling component (a component inside a page gets that page). */
export function usePage(): PageContext {
  const ctx = inject(PAGE_KEY, null);
  if (!ctx) throw new Error('usePage() outside a page');
  return ctx;
}

export function useRouter(): Router {
  return usePage().router;
}

/** A picture path as the page writes it: "/..." from the app root, others from the page's folder. */
export function usePicture(): (path: string) => string {
  const { path } = usePage();
  return (p) => (p.startsWith('/') || /^[a-z]+:/i.test(p) ? p : '/' + resolvePath(path, p));
}

/**
 * Resolves once the picture is on screen, where the browser reports it (element timing, named by
 * its `elementtiming` attribute), else once the next frame is drawn. Only a picture loaded by the
 * first frame is waited for, and no longer than `maxMs`.
 */
export function afterShown(picture: () => HTMLImageElement | undefined, maxMs = 300): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(cap);
      resolve();
    };
    const cap = setTimeout(done, maxMs);
    requestAnimationFrame(() => {
      const img = picture();
      const name = img?.getAttribute('elementtiming');
      const reported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element');
      if (!img || !name || !reported || !img.complete || !img.naturalWidth) {
        requestAnimationFrame(done);
        return;
      }
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === name)) done();
      });
      observer.observe({ type: 'element', buffered: true });
    });
  });
}

export function onPageLoad(fn: (query: Readonly<Record<string, string>>) => void): void {
  const { query } = usePage();
  onBeforeMount(() => fn(query));
}

/** Runs when the page is first shown and each time it comes to the top again. */
export function onPageShow(fn: () => void): void {
  const { visible } = usePage();
  onMounted(() => {
    if (visible.value) fn();
  });
  watch(visible, (now, before) => {
    if (now && !before) fn();
  });
}

export function onPageHide(fn: () => void): void {
  const { visible } = usePage();
  watch(visible, (now, before) => {
    if (!now && before) fn();
  });
}

export function onPageReady(fn: () => void): void {
  onMounted(() => nextTick(fn));
}

export function onPageUnload(fn: () => void): void {
  onUnmounted(fn);
}

export function onTitleButton(fn: (index: number) => void): void {
  const ctx = usePage();
  ctx.titleButtonHandlers.push(fn);
  onUnmounted(() => {
    const i = ctx.titleButtonHandlers.indexOf(fn);
    if (i >= 0) ctx.titleButtonHandlers.splice(i, 1);
  });
}
