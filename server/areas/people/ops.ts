import { field, list } from '../../reply';
import type { Ops } from '../../types';
import { personName } from '../../queries/people';
import { receiptsOf } from '../../queries/office';

// The person tree, who received an item, the department, position and head-count lookups, and
// the salespeople customers are allotted to.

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
