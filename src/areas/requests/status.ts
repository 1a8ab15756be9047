// The status codes of a request, apart from the kinds' table and its pictures: the work orders
// read them too.

export type RequestStatus = 'pending' | 'passed' | 'rejected' | 'none';

/** A status code, given as a number or as the same digits in text. */
export function requestStatus(code: unknown): RequestStatus {
  const n = typeof code === 'number' ? code : typeof code === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(code) ? Number(code) : NaN;
  if (n === 0) return 'pending';
  if (n === 1) return 'passed';
  if (n > 0) return 'rejected';
  return 'none';
}

/** Status texts; the inbox shows the button "审批" for a pending request instead of a text. */
export const statusText: Readonly<Record<RequestStatus, string>> = {
  pending: '待审核',
  passed: '通过',
  rejected: '驳回',
  none: '',
};
