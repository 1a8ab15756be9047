import type { DecisionModel, RequestEntry, State } from '../state';
import { field, type OpRequest, type Ops } from '../types';

function find(state: State, model: DecisionModel, id: string): RequestEntry | undefined {
  return state.requests.find((r) => r.model === model && String(r.id) === id);
}

/** The single-record reads answer a list whose element 0 is the record (empty when unknown). */
function recordRead(model: DecisionModel) {
  return (req: OpRequest) => {
    const r = find(req.state, model, field(req, 'id'));
    return r ? [r.record] : [];
  };
}

// The detail screens' reads of the eight request kinds.
export const ops: Ops = {
  'Leave.Get': recordRead('Leave'),
  'BusinessTrip.Get': recordRead('BusinessTrip'),
  'Dimission.Get': recordRead('Dimission'),
  'Positive.Get': recordRead('Positive'),
  'TransferPosition.Get': recordRead('TransferPosition'),
  'InterimNeed.Get': recordRead('InterimNeed'),

  // The claim comes as one bare object, its lines by a read of their own.
  'Claim.Get': (req) => {
    const r = find(req.state, 'Claim', field(req, 'id'));
    return r?.model === 'Claim' ? r.record : {};
  },
  'Claim.GetDetail': (req) => {
    const r = find(req.state, 'Claim', field(req, 'id'));
    return r?.model === 'Claim' ? r.lines : [];
  },

  'OfficeSupplies.GetListBySuppliesId': (req) => {
    const r = find(req.state, 'OfficeSupplies', field(req, 'id'));
    const lines = r?.model === 'OfficeSupplies' ? r.lines : [];
    return { count: lines.length, data: lines };
  },
};
