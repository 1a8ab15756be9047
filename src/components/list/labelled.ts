import { shown, type ListRecord } from '@/api/replies';

// The layout of a labelled row, as a table: the title lines beside the picture and the small
// captioned lines under them, for example
//   { titles: [{ field: 'order_no' }, { field: 'client_name' }],
//     lines: [{ caption: '产品编号：', field: 'code' }, { caption: '产品名称：', field: 'material_name' }] }

/** One line: the caption, then the field's value, or the text made from several fields. */
export interface LabelledLine {
  caption?: string;
  field?: string;
  text?: (record: ListRecord) => string;
}

export interface LabelledLayout {
  /** each on one line, cut with an ellipsis when too long */
  titles: LabelledLine[];
  lines?: LabelledLine[];
}

/** A line as shown; a missing value leaves the caption alone. */
export function lineText(line: LabelledLine, record: ListRecord): string {
  const value = line.text ? line.text(record) : line.field ? shown(record[line.field]) : '';
  return `${line.caption ?? ''}${value}`;
}
