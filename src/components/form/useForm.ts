import './form.css';
import { reactive } from 'vue';
import { useBackend, type Backend, type Reply } from '@/api/backend';
import { isSuccess } from '@/api/replies';
import type { ApproverChoice } from '@/api/people';
import { useRouter } from '@/platform/page';
import { useScope } from '@/platform/scope';
import { ui } from '@/platform/ui';
import { minuteText, nextDay } from '@/platform/dates';

export const WORKBENCH = '/pages/main/index';

export interface SubmitTexts {
  success: string;
  failure: string;
  /** how long the success toast stands before the form leaves for the workbench */
  returnAfterMs: 1000 | 1500;
}

export interface FormSubmit {
  api: Backend;
  /**
   * Shows "正在提交...", runs `check` (a message refuses and sends nothing), then `send`.
   * A tap while a submit is under way, or after one succeeded, does nothing: one slow
   * network must not file the same request twice.
   */
  submit(send: (api: Backend) => Promise<Reply>, check?: () => string | undefined): Promise<void>;
}

/** The submit of a form: loading text, outcome toasts, and the road back to the workbench. */
export function useFormSubmit(texts: SubmitTexts): FormSubmit {
  const scope = useScope();
  const api = useBackend(scope);
  const router = useRouter();
  let inFlight = false;
  let succeeded = false;

  function returnToWorkbench() {
    scope.timeout(() => router.toTab(WORKBENCH), texts.returnAfterMs);
  }

  async function submit(send: (api: Backend) => Promise<Reply>, check?: () => string | undefined) {
    if (inFlight || succeeded) return;
    ui.loading('正在提交...');
    const problem = check?.();
    if (problem) {
      // the toast takes the loading indicator's place, so it does not stay up
      ui.toast(problem);
      return;
    }
    inFlight = true;
    let reply: Reply;
    try {
      reply = await send(api);
    } finally {
      inFlight = false;
      ui.loadingEnd();
    }
    if (!reply.ok) return;
    if (isSuccess(reply.body)) {
      succeeded = true;
      ui.toast(texts.success);
      returnToWorkbench();
    } else {
      ui.toast(texts.failure);
    }
  }

  return { api, submit };
}

export interface Approver {
  /** 0 until someone is chosen */
  id: number | string;
  name: string;
  drawerShown: boolean;
}

/**
 * The approver of a form, chosen in the single person picker; forms that hear `choiceUser`
 * take the event's person the same way.
 */
export function useApprover(o: { hearChoiceUser: boolean }): Approver {
  const approver = reactive<Approver>({ id: 0, name: '请选择', drawerShown: false });
  if (o.hearChoiceUser) {
    useScope().on('choiceUser', (e) => {
      approver.id = e.choice_user_id;
      approver.name = e.choice_user_name;
    });
  }
  return approver;
}

export function chooseApprover(approver: Approver, choice: ApproverChoice): void {
  approver.id = choice.id;
  approver.name = choice.name;
  approver.drawerShown = false;
}

/** The pair a range picker opens on: now, and the same time on the next calendar day. */
export function defaultRange(now = new Date()): [string, string] {
  return [minuteText(now), minuteText(nextDay(now))];
}

/** A start-to-end pair picked in the range picker; it opens on the default pair, then on the last confirmed one. */
export function useRangePick() {
  const pick = reactive({
    shown: false,
    pair: defaultRange() as string[],
    start: '',
    end: '',
    confirm(value: string[] | string) {
      pick.shown = false;
      if (!Array.isArray(value)) return;
      pick.pair = value;
      pick.start = value[0];
      pick.end = value[1];
    },
  });
  return pick;
}

/** One date-time value picked in the single picker; empty until confirmed. */
export function useValuePick() {
  const pick = reactive({
    shown: false,
    value: '',
    confirm(value: string[] | string) {
      pick.shown = false;
      if (typeof value === 'string') pick.value = value;
    },
  });
  return pick;
}
