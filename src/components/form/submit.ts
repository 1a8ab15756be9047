import './form.css';
import { useBackend, type Backend, type Reply } from '@/api/backend';
import { isSuccess, msgText } from '@/api/replies';
import { settings } from '@/settings';
import { useRouter } from '@/platform/page';
import { useScope } from '@/platform/scope';
import { ui } from '@/platform/ui';
import { useSignedIn, type UserContext } from '@/components/common/signedIn';

export const WORKBENCH = '/pages/main/index';

export const NETWORK_FAILURE = '网络异常，请稍后重试';

/** A GET longer than the address bound is not sent (or the server refused its length). */
export const TOO_LONG = '内容过长，请删减后再提交';

/** How a long text travels in the address: percent-encoded once, or URI-encoded before that (the notice content). */
export type TextEncoding = 'once' | 'twice';

// What one Chinese character takes in the address, the most any character typed takes per
// UTF-16 unit: "%E4%B8%AD", or "%25E4%25B8%25AD" encoded twice.
const CHAR_COST: Record<TextEncoding, number> = { once: 9, twice: 15 };
// What the rest of a form's address may take: base address, handler, type, user, dates, names.
const ADDRESS_RESERVE = 1024;

/**
 * How many characters a long text box of a GET form may hold: its share (one of `boxes`) of the
 * address bound less the reserve, counted in Chinese characters, which take the most. Shown under
 * the box; the bound itself is checked on the whole address when the form is sent.
 */
export function textRoom(o: { encoding?: TextEncoding; boxes?: number } = {}): number {
  const room = (settings.maxGetUrlLength - ADDRESS_RESERVE) / (o.boxes ?? 1);
  return Math.max(0, Math.floor(room / CHAR_COST[o.encoding ?? 'once']));
}

/** `refused`: a reply without a true `result`; `failed`: no reply at all. */
export type SubmitOutcome = 'success' | 'refused' | 'failed';

/** What `send` gives when it stopped before its request (an upload failed): `text` is shown, if any, and nothing else happens. */
export interface Stopped {
  stopped: string;
}

export function stopped(text = ''): Stopped {
  return { stopped: text };
}

export interface SubmitOptions {
  /** the toast of a true `result` */
  success: string;
  /** the success toast's icon; none by default */
  successIcon?: 'success';
  /** the toast of any other reply, followed by the reply's `msg` when it has one */
  failure?: string;
  /** what a failure without a reply shows: `NETWORK_FAILURE` (default), or `failure` as a refusal does */
  noReply?: 'network' | 'failure';
  /**
   * The failure toast from the reply (`ok` false: no reply); nothing shown for undefined or "".
   * Default: `failure` and the reply's `msg` for a reply, `failure` for none where `noReply` says so.
   * A failure without a reply that this leaves unworded shows `NETWORK_FAILURE`, so the user knows
   * nothing was filed. A request too long to send always shows `TOO_LONG`.
   */
  failureText?: (reply: Reply) => string | undefined;
  /** where the page goes once done; default 'workbench' (switches to the workbench tab) */
  returnTo?: 'workbench' | 'back' | 'stay';
  /** how long the outcome toast stands before the page goes; default 1500 */
  returnAfterMs?: number;
  /** which outcomes lead away: 'success' (default) or 'settled' (every outcome, no reply included) */
  returnOn?: 'success' | 'settled';
  /**
   * How long the lock stays on once `send` has ended (default 0): on a page that stays, the
   * taps of one burst then file once however quick the reply.
   */
  holdMs?: number;
  /** runs on a true `result`, right after the success toast */
  onSuccess?: () => void;
  /** runs when the request has ended and the indicator closed, whatever the outcome */
  onSettled?: (outcome: SubmitOutcome) => void;
}

export interface FormSubmit {
  api: Backend;
  /**
   * Shows "正在提交...", runs `check` (a message refuses and sends nothing), then `send`.
   * A tap while a submit is under way, or while the page is on its way out after one, does
   * nothing: one slow network must not file the same request twice. The lock holds through all
   * of `send`, uploads before the request included. Resolves to the outcome, or undefined when
   * nothing was sent (`check` refused, or `send` stopped). `send` gets the signed-in user
   * for its fields.
   */
  submit(send: (api: Backend, user: UserContext) => Promise<Reply | Stopped>, check?: () => string | undefined): Promise<SubmitOutcome | undefined>;
}

/** The submit of a form: loading text, outcome toasts, and where the page goes afterwards. */
export function useFormSubmit(o: SubmitOptions): FormSubmit {
  const scope = useScope();
  const api = useBackend(scope);
  const router = useRouter();
  const user = useSignedIn();
  const returnTo = o.returnTo ?? 'workbench';
  const failureText = o.failureText ?? ((r: Reply) => (r.ok ? (o.failure ?? '') + msgText(r.body) : o.noReply === 'failure' ? o.failure : undefined));
  let inFlight = false;
  let leaving = false;

  function leave() {
    leaving = true;
    scope.timeout(() => {
      if (returnTo === 'workbench') router.toTab(WORKBENCH);
      else router.back();
      // a step back is dropped while another page is on top: the form is then still here, and usable
      leaving = false;
    }, o.returnAfterMs ?? 1500);
  }

  async function submit(send: (api: Backend, user: UserContext) => Promise<Reply | Stopped>, check?: () => string | undefined) {
    if (inFlight || leaving) return undefined;
    ui.loading('正在提交...');
    const problem = check?.();
    if (problem) {
      // the toast takes the loading indicator's place, so it does not stay up
      ui.toast(problem);
      return undefined;
    }
    inFlight = true;
    let reply: Reply | Stopped;
    try {
      reply = await send(api, user());
    } finally {
      if (o.holdMs) scope.timeout(() => (inFlight = false), o.holdMs);
      else inFlight = false;
      ui.loadingEnd();
    }
    if ('stopped' in reply) {
      if (reply.stopped) ui.toast(reply.stopped);
      return undefined;
    }
    const outcome: SubmitOutcome = !reply.ok ? 'failed' : isSuccess(reply.body) ? 'success' : 'refused';
    if (outcome === 'success') {
      if (o.successIcon) ui.toast(o.success, { icon: o.successIcon });
      else ui.toast(o.success);
      o.onSuccess?.();
    } else {
      // what was typed stays: the user shortens it and sends again
      const text = !reply.ok && reply.tooLong ? TOO_LONG : failureText(reply) || (reply.ok ? '' : NETWORK_FAILURE);
      if (text) ui.toast(text);
    }
    if (returnTo !== 'stay' && (outcome === 'success' || o.returnOn === 'settled')) leave();
    o.onSettled?.(outcome);
    return outcome;
  }

  return { api, submit };
}
