import { ref, type Ref } from 'vue';
import { backendCall } from './backend';
import { isRecord, isRowsReply } from './replies';
import { useScope } from '@/platform/scope';
import { ui } from '@/platform/ui';

/** A node of the person tree: a department has `children`, a person has `phone`. */
export interface PersonnelNode {
  id: number | string;
  label: string;
  children?: PersonnelNode[];
  phone?: string;
}

/** What the single person picker hands back. */
export interface ApproverChoice {
  id: number | string;
  name: string;
}

/**
 * What a multi picker hands back: id (as text) to name. A plain object iterates whole-number
 * keys in rising order, then the others in insertion order, as the selection must.
 */
export type RecipientSelection = Record<string, string>;

/** A row of the receivers list: `state` 0 (number or "0") is unread, anything else read. */
export interface RecipientStateRecord {
  real_name: string;
  state: number | string;
}

/** The names a tree of records uses for its children, its label and its key. */
export interface TreeFields {
  children: string;
  label: string;
  key: string;
}

export const PERSON_TREE_FIELDS: TreeFields = { children: 'children', label: 'label', key: 'id' };

/**
 * One tick report applied to a multi selection: a ticked node with children adds its direct
 * children, any other ticked node adds itself; an unticked node removes only its own entry.
 */
export function applyTick(selection: RecipientSelection, node: object, ticked: boolean, f: TreeFields = PERSON_TREE_FIELDS): void {
  const rec = node as Record<string, unknown>;
  const children = rec[f.children];
  if (!ticked) {
    delete selection[String(rec[f.key])];
    return;
  }
  const added = Array.isArray(children) ? (children as unknown[]) : [rec];
  for (const n of added) {
    if (typeof n !== 'object' || n === null) continue;
    const r = n as Record<string, unknown>;
    const key = String(r[f.key]);
    // defineProperty: a key such as "__proto__" from the server stays a plain entry
    if (!Object.hasOwn(selection, key)) {
      Object.defineProperty(selection, key, { value: r[f.label] == null ? '' : String(r[f.label]), enumerable: true, writable: true, configurable: true });
    }
  }
}

/** Read state as shown by the receivers list. */
export function isUnread(r: RecipientStateRecord): boolean {
  return String(r.state) === '0';
}

/**
 * The whole person tree, requested once when the caller is created, under "正在加载...".
 * The indicator closes whatever the outcome, even when the caller has gone meanwhile.
 */
export function usePersonnelTree(o: { load?: 'now' | 'manual' } = {}): { tree: Ref<PersonnelNode[]>; load: () => Promise<void> } {
  const scope = useScope();
  const tree = ref<PersonnelNode[]>([]) as Ref<PersonnelNode[]>;
  const load = async () => {
    ui.loading('正在加载...');
    // a reply after the page closed is dropped; the shell closes the page's indicator then
    const r = await scope.guard(backendCall('Userinfo', 'GetPersonnelAllList'));
    ui.loadingEnd();
    // entries that are not records are dropped, so no reader trips over them
    if (r.ok && isRowsReply<PersonnelNode>(r.body)) tree.value = r.body.filter(isRecord) as PersonnelNode[];
  };
  if (o.load !== 'manual') void load();
  return { tree, load };
}
