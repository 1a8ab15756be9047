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

/** Read state as shown by the receivers list. */
export function isUnread(r: RecipientStateRecord): boolean {
  return String(r.state) === '0';
}
