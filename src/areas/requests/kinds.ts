import { shown, type RowBase } from '@/api/replies';
import type { DecisionModel } from '@/api/requests';
import { pageUrl } from '@/platform/address';

// The eight request kinds, their status codes and the row that the inbox and my applications show.

export interface RequestKind {
  /** the model that takes the decision */
  model: DecisionModel;
  /** the detail screen, from the list page's folder; it gets the record's id */
  url: string;
  img: string;
}

export const requestKind: Readonly<Record<string, RequestKind>> = {
  请假: { model: 'Leave', url: '../leave/detail', img: '/static/img/audit_qingjia.png' },
  出差: { model: 'BusinessTrip', url: '../business/detail', img: '/static/img/audit_chuchai.png' },
  报销: { model: 'Claim', url: '../checks/detail', img: '/static/img/audit_baoxiao.png' },
  离职: { model: 'Dimission', url: '../quit/detail', img: '/static/img/audit_lizhi.png' },
  转正: { model: 'Positive', url: '../formal/detail', img: '/static/img/audit_zhuanzheng.png' },
  调岗: { model: 'TransferPosition', url: '../transferPosition/detail', img: '/static/img/audit_zhuanzheng.png' },
  办公用品: { model: 'OfficeSupplies', url: '../officeSupplies/detail', img: '/static/img/audit_zhuanzheng.png' },
  招聘需求: { model: 'InterimNeed', url: '../interimNeed/detail', img: '/static/img/audit_zhuanzheng.png' },
};

/** The kind of a kind text; undefined outside the table. */
export function kindOf(text: unknown): RequestKind | undefined {
  return typeof text === 'string' && Object.hasOwn(requestKind, text) ? requestKind[text] : undefined;
}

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

/** A row of the inbox and of my applications. */
export interface ApplyItem extends RowBase {
  id: unknown;
  name: string;
  apply_type: string;
  content: string;
  time: string;
  result: unknown;
}

/** Builds the row from the fields a record names for each part. */
export function applyItem(f: { id: unknown; kind: unknown; name: unknown; content: unknown; time: unknown; result: unknown }): ApplyItem {
  const kind = kindOf(f.kind);
  return {
    id: f.id,
    url: kind ? pageUrl(kind.url, { id: f.id }) : '',
    img: kind ? kind.img : '',
    name: shown(f.name),
    apply_type: shown(f.kind),
    content: shown(f.content),
    time: shown(f.time),
    result: f.result,
  };
}
