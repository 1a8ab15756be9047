import { reactive } from 'vue';
import type { ApproverChoice } from '@/api/people';
import { useScope } from '@/platform/scope';

export interface Approver {
  /** 0 until someone is chosen */
  readonly id: number | string;
  /** "请选择" until someone is chosen */
  readonly name: string;
  /** takes a person confirmed in the single person picker */
  choose(choice: ApproverChoice): void;
  /** back to no one */
  reset(): void;
}

/**
 * The approver of a form, chosen in the single person picker (`ApproverRow`); forms that hear
 * `choiceUser` take the event's person the same way.
 */
export function useApprover(o: { hearChoiceUser: boolean }): Approver {
  const state = reactive({ id: 0 as number | string, name: '请选择' });
  const approver: Approver = {
    get id() {
      return state.id;
    },
    get name() {
      return state.name;
    },
    choose(choice) {
      state.id = choice.id;
      state.name = choice.name;
    },
    reset() {
      state.id = 0;
      state.name = '请选择';
    },
  };
  if (o.hearChoiceUser) {
    useScope().on('choiceUser', (e) => approver.choose({ id: e.choice_user_id, name: e.choice_user_name }));
  }
  return approver;
}
