import { reactive } from 'vue';
import { minuteText, nextDay } from '@/platform/dates';

/** The pair a range picker opens on: now, and the same time on the next calendar day. */
export function defaultRange(now = new Date()): [string, string] {
  return [minuteText(now), minuteText(nextDay(now))];
}

/** What `DateTimePicker` emits on confirm. */
type Picked = string[] | string;

export interface RangePick {
  shown: boolean;
  /** the pair the picker opens on */
  readonly pair: readonly string[];
  /** the confirmed start and end; "" until a range is confirmed */
  readonly start: string;
  readonly end: string;
  /** takes a confirmed pair and closes the picker */
  confirm(value: Picked): void;
}

/** A start-to-end pair picked in the range picker; it opens on the default pair, then on the last confirmed one. */
export function useRangePick(): RangePick {
  const pick = reactive({
    shown: false,
    pair: defaultRange() as readonly string[],
    start: '',
    end: '',
    confirm(value: Picked) {
      pick.shown = false;
      if (!Array.isArray(value)) return;
      pick.pair = value;
      pick.start = value[0];
      pick.end = value[1];
    },
  });
  return pick;
}

export interface ValuePick {
  shown: boolean;
  /** the confirmed value; "" until one is confirmed */
  readonly value: string;
  /** takes a confirmed value and closes the picker */
  confirm(value: Picked): void;
}

/** One date-time value picked in the single picker; empty until confirmed. */
export function useValuePick(): ValuePick {
  const pick = reactive({
    shown: false,
    value: '',
    confirm(value: Picked) {
      pick.shown = false;
      if (typeof value === 'string') pick.value = value;
    },
  });
  return pick;
}
