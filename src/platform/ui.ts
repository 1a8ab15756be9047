import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import { shallowRef, watch } from 'vue';
import { topEntry } from './router';

// Vant shows toasts and loading indicators through one instance, so closing a loading
// indicator would also close a toast shown after it: remember which one is up.
let showing: 'toast' | 'loading' | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
// the page on top when the loading indicator opened: it goes when that page closes, and shows
// only while that page is on top
let loadingOwner: number | undefined;
let loadingText = '';
// the Vant indicator is up (it is taken down while its page is under another one or off its tab)
let loadingDrawn = false;

/**
 * The page whose body the loading mask covers. The shell masks that body only (Vant's
 * `forbidClick` would mask the whole screen): its title bar and the tab bar stay usable.
 */
export const maskedPage = shallowRef<number>();

function drawLoading(): void {
  const top = topEntry()?.key;
  const want = showing === 'loading' && (loadingOwner === undefined || loadingOwner === top);
  if (want) showLoadingToast({ message: loadingText, forbidClick: false, duration: 0, overlay: false });
  else if (loadingDrawn && showing === 'loading') closeToast();
  loadingDrawn = want;
}

// another page on top, or another tab, takes the indicator of a pending read out of sight;
// it comes back with its page
watch(() => topEntry()?.key, drawLoading, { flush: 'sync' });

export interface ToastOptions {
  icon?: 'none' | 'success';
  durationMs?: number;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export const ui = {
  toast(text: string, o: ToastOptions = {}): void {
    const duration = o.durationMs ?? 1500;
    showing = 'toast';
    loadingDrawn = false;
    maskedPage.value = undefined;
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      if (showing === 'toast') showing = null;
    }, duration);
    if (o.icon === 'success') showToast({ type: 'success', message: text, duration });
    else showToast({ type: 'text', message: text, duration, wordBreak: 'break-word' });
  },

  loading(text: string, o: { mask?: boolean } = {}): void {
    showing = 'loading';
    loadingOwner = topEntry()?.key;
    loadingText = text;
    maskedPage.value = o.mask ? loadingOwner : undefined;
    drawLoading();
  },

  /** Closes the loading indicator, and only that. */
  loadingEnd(): void {
    if (showing !== 'loading') return;
    showing = null;
    maskedPage.value = undefined;
    if (loadingDrawn) closeToast();
    loadingDrawn = false;
  },

  modal(o: ModalOptions): Promise<'confirm' | 'cancel'> {
    const options = {
      title: o.title,
      message: o.content,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      closeOnPopstate: false,
      confirmButtonColor: '#1E9FFF',
    };
    return import('./dialog').then(({ showConfirmDialog, showDialog }) =>
      (o.showCancel ? showConfirmDialog(options) : showDialog(options)).then(
        () => 'confirm' as const,
        () => 'cancel' as const,
      ),
    );
  },
};

/**
 * A closing page takes its own loading indicator with it (it never hears the reply that would
 * close it), but not one that the page shown under it has just opened on its return to the top.
 */
export function closeLoadingOf(pageKey: number): void {
  if (showing === 'loading' && loadingOwner === pageKey) ui.loadingEnd();
}
