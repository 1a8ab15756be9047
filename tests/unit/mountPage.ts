import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref, type Component, type Ref } from 'vue';
import { vi } from 'vitest';
import { parseQuery } from '@/platform/address';
import { PAGE_KEY, type PageContext } from '@/platform/page';
import type { Router } from '@/platform/router';
import { ui } from '@/platform/ui';

export interface Nav {
  how: 'open' | 'back' | 'relaunch' | 'toTab';
  to: string | number;
}

export interface MountedPage {
  wrapper: VueWrapper;
  /** navigations the page asked for */
  nav: Nav[];
  visible: Ref<boolean>;
  ctx: PageContext;
  /** tap the title-bar button at `index` */
  titleButton(index?: number): void;
}

/** Mounts a page component as the shell would show it: at `path`, with its query. */
export async function mountPage(page: Component, path: string, o: { query?: string; visible?: boolean } = {}): Promise<MountedPage> {
  const nav: Nav[] = [];
  const visible = ref(o.visible ?? true);
  const router: Router = {
    open: (url) => nav.push({ how: 'open', to: url }),
    // like the shell's router: a page that is not on top cannot step back
    back: (delta = 1) => visible.value && nav.push({ how: 'back', to: delta }),
    relaunch: (url) => nav.push({ how: 'relaunch', to: url }),
    toTab: (url) => nav.push({ how: 'toTab', to: url }),
  };
  const ctx: PageContext = { path, query: parseQuery(o.query ?? ''), visible, router, titleButtonHandlers: [] };
  const Host = defineComponent({
    provide: { [PAGE_KEY as symbol]: ctx },
    render: () => h(page),
  });
  const wrapper = mount(Host, { attachTo: document.body });
  await flushPromises();
  return { wrapper, nav, visible, ctx, titleButton: (i = 0) => ctx.titleButtonHandlers.forEach((fn) => fn(i)) };
}

/** Spies on the toasts, loading indicators and dialogs; dialogs answer `modalAnswer`. */
export function spyUi(modalAnswer: 'confirm' | 'cancel' = 'confirm') {
  return {
    toast: vi.spyOn(ui, 'toast'),
    loading: vi.spyOn(ui, 'loading'),
    loadingEnd: vi.spyOn(ui, 'loadingEnd'),
    modal: vi.spyOn(ui, 'modal').mockResolvedValue(modalAnswer),
  };
}

export { flushPromises };
