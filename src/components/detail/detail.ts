import { reactive, shallowRef, type ShallowRef } from 'vue';
import { useBackend, type Backend } from '@/api/backend';
import { percentDecode } from '@/api/percentDecode';
import { storedFileUrl, type StoredPicture } from '@/api/files';
import { firstRow, isListReply, isRecord as isRow, isRowsReply, shown } from '@/api/replies';
import type { Fields } from '@/platform/http';
import { onPageLoad } from '@/platform/page';
import { decodeQueryValue } from '@/platform/queryValue';
import { useSignedIn, type UserContext } from '@/components/common/signedIn';

type Row = Record<string, unknown>;

/** One shown line: the caption at the left, the page field's value at the right (or in a text box). */
export interface DetailLine {
  caption: string;
  field: string;
  /** a long text, shown in a read-only multi-line box */
  box?: boolean;
  /** how the value reads: behind "￥", followed by "%", or by the screen's own rule */
  format?: ValueFormat;
  /** a photo line: the value's stored-file addresses, shown as thumbnails that preview from the tapped one */
  photos?: (value: unknown) => string[];
  /** a link line: the arrow follows the value, and a tap anywhere on the line opens this address (relative to the page) */
  opens?: (query: Readonly<Record<string, string>>) => string;
  /** a fixed value: the line shows it whatever the record holds */
  text?: string;
}

export type ValueFormat = 'currency' | 'percent' | ((value: unknown) => string);

/** What a line shows: its fixed text, or the field's value in the line's format. */
export function lineValue(line: DetailLine, values: Record<string, unknown>): string {
  return line.text ?? formatValue(values[line.field], line.format);
}

/** A value as its line shows it; an empty one shows nothing, not a lone sign ("￥", "%"). */
export function formatValue(value: unknown, format?: ValueFormat): string {
  if (typeof format === 'function') return format(value);
  const text = shown(value);
  const empty = text.trim() === '';
  if (format === 'currency') return empty ? '' : `￥${text}`;
  if (format === 'percent') return empty ? '' : `${text}%`;
  return text;
}

/** Photos stored as a text of file names, each followed by ","; empty names give no photo. */
export function storedPhotos(kind: StoredPicture): (value: unknown) => string[] {
  return (value) =>
    typeof value === 'string'
      ? value
          .split(',')
          .filter((name) => name !== '')
          .map((name) => storedFileUrl(kind, name))
      : [];
}

/** What a read's fields builder gets: the page address's `id` read back whole, the raw query, the signed-in user. */
export interface ReadContext extends UserContext {
  id: string;
  query: Readonly<Record<string, string>>;
}

/** The fields after `type`; the page's `id` alone unless the read gives its own. */
export type ReadFields = (c: ReadContext) => Fields;

const idOnly: ReadFields = ({ id }) => ({ id });

/** A read whose record is copied onto the page fields. */
export interface RecordRead {
  model: string;
  /** "Get" when not given */
  type?: string;
  fields?: ReadFields;
  /**
   * 'first-row': element 0 of a rows reply; 'first-of-data': element 0 of a list reply's `data`;
   * 'object': the reply is the record itself; 'none': a notice to the backend whose reply is not read
   */
  reply?: 'first-row' | 'first-of-data' | 'object' | 'none';
  /** record key -> page field it is decoded into; 'every' decodes every text under its own name */
  decode?: Record<string, string> | 'every';
}

/** A read whose reply is kept whole and shown as numbered cards. */
export interface CardsRead {
  model: string;
  type: string;
  fields?: ReadFields;
  /** the reply split into its row lists; each list is numbered from 1 */
  lists(body: unknown): unknown[][];
  /** rows that fail it are not shown but keep their place in the numbering */
  shows?(row: Row): boolean;
  heading: string;
  lines: DetailLine[];
}

export interface DetailScreen {
  reads: (RecordRead | CardsRead)[];
  /** shown below the cards */
  lines: DetailLine[];
  /** page fields that start other than empty text */
  initial?: Row;
}

export interface DetailCard {
  heading: string;
  row: Row;
}

export interface DetailState {
  fields: Row;
  /** one list of cards per cards read, in the order of `reads` */
  cards: ShallowRef<DetailCard[]>[];
  api: Backend;
}

export function isCardsRead(r: RecordRead | CardsRead): r is CardsRead {
  return 'lists' in r;
}

/** The record as the page holds it: keys copied, with the renames and decoding of the read. */
export function copyRecord(record: Row, decode: RecordRead['decode']): Row {
  const out: Row = {};
  const renamed: Row = {};
  for (const [key, value] of Object.entries(record)) {
    if (decode === 'every') out[key] = typeof value === 'string' ? percentDecode(value) : value;
    else if (decode && Object.hasOwn(decode, key)) renamed[decode[key]] = typeof value === 'string' ? percentDecode(value) : value;
    else out[key] = value;
  }
  // a decoded text wins over a key of the record that already bears its new name
  return Object.assign(out, renamed);
}

/** The record a read's reply holds, by the read's reply form. */
export function recordOf(body: unknown, reply: RecordRead['reply']): Row | undefined {
  if (reply === 'none') return undefined;
  if (reply === 'object') return isRow(body) ? body : undefined;
  if (reply === 'first-of-data') return isListReply(body) ? firstRow(body.data) : undefined;
  return firstRow(body);
}

/** A rows reply as one list of lines; anything else has none. */
export function rowsList(body: unknown): unknown[][] {
  return isRowsReply(body) ? [body] : [];
}

/** A container of row lists: every member (list element or object value) that is a list gives its rows. */
export function containerLists(body: unknown): unknown[][] {
  const members = Array.isArray(body) ? body : isRow(body) ? Object.values(body) : [];
  return members.filter((m): m is unknown[] => Array.isArray(m));
}

export function cardsOf(read: CardsRead, body: unknown): DetailCard[] {
  const cards: DetailCard[] = [];
  for (const list of read.lists(body)) {
    list.forEach((item, i) => {
      const row = isRow(item) ? item : {};
      if (!read.shows || read.shows(row)) cards.push({ heading: `${read.heading}${i + 1}`, row });
    });
  }
  return cards;
}

/**
 * The read-only detail screen: when the page loads, every read is sent (with the page's `id` unless it builds its own fields), one
 * after the other without waiting, and each reply fills its own part whenever it comes. A failed
 * read or one of the wrong shape leaves that part as it started; nothing is shown or retried.
 */
export function useDetail(screen: DetailScreen): DetailState {
  const api = useBackend();
  const user = useSignedIn();
  const start: Row = {};
  for (const line of screen.lines) start[line.field] = '';
  const fields = reactive<Row>({ ...start, ...screen.initial });
  const cards = screen.reads.filter(isCardsRead).map(() => shallowRef<DetailCard[]>([]));

  onPageLoad((query) => {
    const context: ReadContext = { id: decodeQueryValue(query.id), query, ...user() };
    let slot = 0;
    for (const read of screen.reads) {
      const sent = (read.fields ?? idOnly)(context);
      if (isCardsRead(read)) {
        const target = cards[slot++];
        void api.get(read.model, read.type, sent).then((r) => {
          if (r.ok && r.body !== undefined) target.value = cardsOf(read, r.body);
        });
      } else if (read.reply === 'none') {
        void api.get(read.model, read.type ?? 'Get', sent);
      } else {
        void api.get(read.model, read.type ?? 'Get', sent).then((r) => {
          const record = r.ok ? recordOf(r.body, read.reply) : undefined;
          if (record) Object.assign(fields, copyRecord(record, read.decode));
        });
      }
    }
  });

  return { fields, cards, api };
}
