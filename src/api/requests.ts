// The eight request kinds' decision models.

export type DecisionModel =
  | 'Leave'
  | 'BusinessTrip'
  | 'Claim'
  | 'Dimission'
  | 'Positive'
  | 'TransferPosition'
  | 'OfficeSupplies'
  | 'InterimNeed';
