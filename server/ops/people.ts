import { field, type Ops } from '../types';

// The person tree and who received an item.
export const ops: Ops = {
  'Userinfo.GetPersonnelAllList': (req) => req.state.personnel,

  'Userinfo.GetSelectList': (req) => {
    const key = `${field(req, 'select_type')}:${field(req, 'select_type_id')}`;
    return Object.hasOwn(req.state.receivers, key) ? req.state.receivers[key] : [];
  },
};
