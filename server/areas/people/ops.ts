import { field, list } from '../../reply';
import type { Ops } from '../../types';

// The person tree, who received an item, the department, position and head-count lookups, and
// the salespeople customers are allotted to.
export const ops: Ops = {
  'Userinfo.GetPersonnelAllList': (req) => req.state.personnel,

  'Userinfo.GetSelectList': (req) => {
    const key = `${field(req, 'select_type')}:${field(req, 'select_type_id')}`;
    return Object.hasOwn(req.state.receivers, key) ? req.state.receivers[key] : [];
  },

  'Userinfo.GetListDept': (req) => list(req.state.depts),
  'Userinfo.GetListPos': (req) => list(req.state.positions),
  'Userinfo.GetDeptPosPerson': (req) => [
    { personCount: req.state.headCounts[`${field(req, 'deptid')}:${field(req, 'posid')}`] ?? 0 },
  ],

  'Userinfo.GetListYeWuYuan': (req) => list(req.state.salespeople),
};
