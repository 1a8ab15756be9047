import { shown, type ListRecord, type RowBase } from '@/api/replies';
import { pageUrl } from '@/platform/address';

// The row of the notice lists: chosen fields of the record instead of the record.

export interface NoticeRow extends RowBase {
  /** the picture at its left */
  img: string;
  /** the notice's title */
  content: string;
  /** only the notice list keeps the type */
  notice_type?: string;
  send_username: string;
  start_date: string;
  end_date: string;
}

export type PublisherField = 'fabu_empname' | 'send_username';

const OTHER: Record<PublisherField, PublisherField> = { fabu_empname: 'send_username', send_username: 'fabu_empname' };

/** The publisher's name from the field asked for, or from the other one when that is empty. */
export function publisherOf(record: ListRecord, from: PublisherField): string {
  return shown(record[from]) || shown(record[OTHER[from]]);
}

export function noticeRow(record: ListRecord, o: { publisher: PublisherField; withType: boolean }): NoticeRow {
  const row: NoticeRow = {
    url: pageUrl('noticeDetail', { id: record.id }),
    img: '/static/img/message_gonggao.png',
    content: shown(record.title),
    send_username: publisherOf(record, o.publisher),
    start_date: shown(record.start_date),
    end_date: shown(record.end_date),
  };
  if (o.withType) row.notice_type = shown(record.notice_type);
  return row;
}
