import { ref, type Ref } from 'vue';
import { backendCall } from '@/api/backend';
import type { PersonnelNode, RecipientSelection } from '@/api/people';
import { isRecord, isRowsReply } from '@/api/replies';
import { useScope } from '@/platform/scope';
import { ui } from '@/platform/ui';

/** The operation that answers a whole tree (GET, `type` alone, a rows reply of top-level nodes). */
export interface TreeSource {
  model: string;
  type: string;
}

export const PERSONNEL_TREE: TreeSource = { model: 'Userinfo', type: 'GetPersonnelAllList' };

/** The customers that can be allotted to a salesperson (`AllotCandidate` nodes). */
export const CUSTOMER_TREE: TreeSource = { model: 'Client', type: 'GetAllotList' };

/** The names a tree of records uses for its children, its label and its key. */
export interface TreeFields {
  children: string;
  label: string;
  key: string;
}

export const PERSON_TREE_FIELDS: TreeFields = { children: 'children', label: 'label', key: 'id' };

export interface TreeRead<T> {
  tree: Ref<T[]>;
  load: () => Promise<void>;
}

/**
 * A whole tree, requested once when the caller is created (or on `load()` with 'manual'), under
 * "正在加载...". The indicator closes whatever the outcome, even when the caller has gone meanwhile.
 */
export function useTree<T extends object>(source: TreeSource, o: { load?: 'now' | 'manual' } = {}): TreeRead<T> {
  const scope = useScope();
  const tree = ref<T[]>([]) as Ref<T[]>;
  const load = async () => {
    ui.loading('正在加载...');
    // a reply after the page closed is dropped; the shell closes the page's indicator then
    const r = await scope.guard(backendCall(source.model, source.type));
    ui.loadingEnd();
    // entries that are not records are dropped, so no reader trips over them
    if (r.ok && isRowsReply(r.body)) tree.value = r.body.filter(isRecord) as T[];
  };
  if (o.load !== 'manual') void load();
  return { tree, load };
}

/** The company's person tree. */
export function usePersonnelTree(o: { load?: 'now' | 'manual' } = {}): TreeRead<PersonnelNode> {
  return useTree<PersonnelNode>(PERSONNEL_TREE, o);
}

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
