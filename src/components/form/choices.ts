import { reactive } from 'vue';
import { isListReply } from '@/api/replies';

export const NO_CHOICE = '请选择';

export interface ChoiceList<Id> {
  /** "请选择", then one text per choice: the picker's range */
  readonly texts: readonly string[];
  /** parallel to `texts`: the "no choice" id, then one id per choice */
  readonly ids: readonly Id[];
  /** the chosen position; 0 is no choice */
  readonly index: number;
  /** the chosen text, "请选择" while none is chosen (what travels, and what the row shows) */
  readonly text: string;
  /** the id at the chosen position */
  readonly id: Id;
  /** takes the position picked in the picker ("请选择" too: it clears the choice) */
  choose(index: number): void;
  add(text: string, id: Id): void;
  /**
   * Appends one choice per record of a `ListReply`'s `data`, in reply order; a member that is no
   * record is skipped. Anything but a `ListReply` adds nothing.
   */
  fill(body: unknown, read: (record: Record<string, unknown>) => [text: string, id: Id]): void;
}

/** A picker's choices from a lookup: "请选择" at position 0 with `noneId`, then texts with their ids. */
export function useChoiceList<Id>(noneId: Id): ChoiceList<Id> {
  const state = reactive({ texts: [NO_CHOICE], ids: [noneId], index: 0 }) as { texts: string[]; ids: Id[]; index: number };
  const list: ChoiceList<Id> = {
    get texts() {
      return state.texts;
    },
    get ids() {
      return state.ids;
    },
    get index() {
      return state.index;
    },
    get text() {
      return state.texts[state.index] ?? NO_CHOICE;
    },
    get id() {
      return state.ids[state.index] ?? noneId;
    },
    choose(index) {
      state.index = index >= 0 && index < state.texts.length ? index : 0;
    },
    add(text, id) {
      state.texts.push(text);
      state.ids.push(id);
    },
    fill(body, read) {
      if (!isListReply(body)) return;
      for (const record of body.data) {
        if (typeof record !== 'object' || record === null) continue;
        const [text, id] = read(record as Record<string, unknown>);
        list.add(text, id);
      }
    },
  };
  return list;
}
