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

// the rows' pictures come inside this file as data addresses: an inbox of several kinds would
// otherwise queue a request for each on the phone's few connections
const PICTURES = import.meta.glob<string>('/public/static/img/audit_*.png', { eager: true, query: '?inline', import: 'default' });
const picture = (name: string) => PICTURES[`/public/static/img/${name}.png`] ?? `/static/img/${name}.png`;

export const requestKind: Readonly<Record<string, RequestKind>> = {
  请假: { model: 'Leave', url: '../leave/detail', img: picture('audit_qingjia') },
  出差: { model: 'BusinessTrip', url: '../business/detail', img: picture('audit_chuchai') },
  报销: { model: 'Claim', url: '../checks/detail', img: picture('audit_baoxiao') },
  离职: { model: 'Dimission', url: '../quit/detail', img: picture('audit_lizhi') },
  转正: { model: 'Positive', url: '../formal/detail', img: picture('audit_zhuanzheng') },
  调岗: { model: 'TransferPosition', url: '../transferPosition/detail', img: picture('audit_zhuanzheng') },
  办公用品: { model: 'OfficeSupplies', url: '../officeSupplies/detail', img: picture('audit_zhuanzheng') },
  招聘需求: { model: 'InterimNeed', url: '../interimNeed/detail', img: picture('audit_zhuanzheng') },
};

/** The kind of a kind text; undefined outside the table. */
export function kindOf(text: unknown): RequestKind | undefined {
  return typeof text === 'string' && Object.hasOwn(requestKind, text) ? requestKind[text] : undefined;
}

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
