import { shown, type RowBase } from '@/api/replies';
import type { DecisionModel } from '@/api/requests';
import { pageUrl } from '@/platform/address';

// The eight request kinds, their status codes and the row that the inbox and my applications show.

export interface RequestKind {
  /** the model that takes the decision */
  model: DecisionModel;
  /** the detail screen, from the list page's folder; it gets the record's id */
  url: string;
  /** its picture, "/static/img/audit_<icon>.png", which the row's stylesheet holds */
  icon: RequestIcon;
}

export type RequestIcon = 'qingjia' | 'chuchai' | 'baoxiao' | 'lizhi' | 'zhuanzheng';

export const requestKind: Readonly<Record<string, RequestKind>> = {
  请假: { model: 'Leave', url: '../leave/detail', icon: 'qingjia' },
  出差: { model: 'BusinessTrip', url: '../business/detail', icon: 'chuchai' },
  报销: { model: 'Claim', url: '../checks/detail', icon: 'baoxiao' },
  离职: { model: 'Dimission', url: '../quit/detail', icon: 'lizhi' },
  转正: { model: 'Positive', url: '../formal/detail', icon: 'zhuanzheng' },
  调岗: { model: 'TransferPosition', url: '../transferPosition/detail', icon: 'zhuanzheng' },
  办公用品: { model: 'OfficeSupplies', url: '../officeSupplies/detail', icon: 'zhuanzheng' },
  招聘需求: { model: 'InterimNeed', url: '../interimNeed/detail', icon: 'zhuanzheng' },
};

/** The kind of a kind text; undefined outside the table. */
export function kindOf(text: unknown): RequestKind | undefined {
  return typeof text === 'string' && Object.hasOwn(requestKind, text) ? requestKind[text] : undefined;
}

/** A row of the inbox and of my applications. */
export interface ApplyItem extends RowBase {
  id: unknown;
  /** the kind's picture; '' for a kind outside the table */
  icon: RequestIcon | '';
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
    icon: kind ? kind.icon : '',
    name: shown(f.name),
    apply_type: shown(f.kind),
    content: shown(f.content),
    time: shown(f.time),
    result: f.result,
  };
}
