import { field, list } from '../../reply';
import type { Ops } from '../../types';
import type { State } from '..';
import { receiptsOf } from '../office/seed';

// The person tree, who received an item, the department, position and head-count lookups, and
// the salespeople customers are allotted to.

/** Display name of a user or of anyone in the person tree ("" when unknown). */
export function personName(state: State, id: string | number): string {
  const key = String(id);
  const user = state.users.find((u) => u.id === key);
  if (user) return String(user.real_name);
  const stack = [...state.personnel];
  while (stack.length) {
    const node = stack.pop()!;
    if (node.children) stack.push(...node.children);
    else if (String(node.id) === key) return node.label;
  }
  return '';
}

export const ops: Ops = {
  'Userinfo.GetPersonnelAllList': (req) => req.state.personnel,

  // The published item keeps its receivers; the names come from the person tree.
  'Userinfo.GetSelectList': (req) =>
    receiptsOf(req.state, field(req, 'select_type'), field(req, 'select_type_id')).map((r) => ({
      real_name: personName(req.state, r.userId),
      state: r.state,
    })),

  'Userinfo.GetListDept': (req) => list(req.state.depts),
  'Userinfo.GetListPos': (req) => list(req.state.positions),
  'Userinfo.GetDeptPosPerson': (req) => [
    { personCount: req.state.headCounts[`${field(req, 'deptid')}:${field(req, 'posid')}`] ?? 0 },
  ],

  'Userinfo.GetListYeWuYuan': (req) => list(req.state.salespeople),
};
