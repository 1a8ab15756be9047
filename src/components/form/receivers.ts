import { reactive } from 'vue';
import type { RecipientSelection } from '@/api/people';

/** The ids and the names of a selection, in its order, each item followed by a comma (the last one too). */
export function recipientTexts(selection: RecipientSelection): { ids: string; names: string } {
  let ids = '';
  let names = '';
  for (const [id, name] of Object.entries(selection)) {
    ids += `${id},`;
    names += `${name},`;
  }
  return { ids, names };
}

export interface Receivers {
  /** "7,12," — empty until a selection is confirmed */
  readonly ids: string;
  /** the names in the same order, "李娜,王芳," */
  readonly names: string;
  /** takes a selection confirmed in the multi person picker; it replaces the earlier one */
  take(selection: RecipientSelection): void;
}

/** The receivers of a form, chosen in the multi person picker (`ReceiversRow`). */
export function useReceivers(): Receivers {
  const state = reactive({ ids: '', names: '' });
  return {
    get ids() {
      return state.ids;
    },
    get names() {
      return state.names;
    },
    take(selection) {
      Object.assign(state, recipientTexts(selection));
    },
  };
}
