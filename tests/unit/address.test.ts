/*
 * Checks how page addresses are resolved against the current page, built from values and read
 * back. pageUrl escapes values, resolveAddress splits path and query without decoding, and
 * decodeQueryValue undoes the escaping at the reader's end. The later tables send awkward ids and
 * names through the row builders and the project home address, so one that skips the escaping is
 * caught.
 */
import { describe, expect, it } from 'vitest';
import { pageUrl, resolveAddress } from '@/platform/address';
import { decodeQueryValue } from '@/platform/queryValue';
import { listRow } from '@/components/list/pagedList';
import { noticeRow } from '@/areas/office/notice';
import { workOrderItem } from '@/areas/workOrders/actions';
import { trainItem } from '@/areas/requests/training';
import { applyItem } from '@/areas/requests/kinds';
import { projectHomeUrl } from '@/api/monitoring';

describe('page addresses', () => {
  // A relative address starts from the current page's folder, not from the page: from
  // pages/main/index, '../login/login' leaves main and gives pages/login/login. A leading slash
  // starts from the root.
  it.each([
    ['pages/main/report/sale/list', 'detail?id=7', 'pages/main/report/sale/detail', { id: '7' }],
    ['pages/main/meeting/meetingRoom/meetingRoomList', './meetingRoomAdd', 'pages/main/meeting/meetingRoom/meetingRoomAdd', {}],
    ['pages/main/index', '../login/login', 'pages/login/login', {}],
    ['pages/main/audit/audit', '../leave/detail?id=12', 'pages/main/leave/detail', { id: '12' }],
    ['pages/login/login', '../main/index', 'pages/main/index', {}],
    ['pages/main/index', 'leave/leave', 'pages/main/leave/leave', {}],
    ['pages/main/index', '/pages/user/user', 'pages/user/user', {}],
    ['pages/main/personal/list', '../../../static/img/personphoto.png', 'static/img/personphoto.png', {}],
  ])('from %s, "%s" opens %s', (from, url, path, query) => {
    const a = resolveAddress(from, url);
    expect(a.path).toBe(path);
    expect(a.query).toEqual(query);
  });

  // Values split at the first '=', so 'x=1=2' gives '1=2', and a bare 'flag' gives ''. Decoding is
  // left to the reader, since doing it twice would damage a value that contains a percent sign.
  it('hands query values over exactly as written', () => {
    const a = resolveAddress('pages/main/index', '../login/login?session_key=a%2Bb%2F+c&x=1=2&flag');
    expect(a.query).toEqual({ session_key: 'a%2Bb%2F+c', x: '1=2', flag: '' });
    expect(a.rawQuery).toBe('session_key=a%2Bb%2F+c&x=1=2&flag');
  });
});

describe('page addresses built from values', () => {
  // null and undefined go out as empty values and come back as '', numbers come back as text, and
  // an empty query adds no '?'. A plus sign must go as %2B, or it could be read back as a space.
  it.each<[Record<string, unknown>, string, Record<string, string>]>([
    [{ id: '12&id=99' }, 'detail?id=12%26id%3D99', { id: '12&id=99' }],
    [{ customer: 'A#1 = 50%', sid: 7 }, 'detail?customer=A%231%20%3D%2050%25&sid=7', { customer: 'A#1 = 50%', sid: '7' }],
    [{ id: null, name: undefined }, 'detail?id=&name=', { id: '', name: '' }],
    [{ name: '配电房+1' }, 'detail?name=%E9%85%8D%E7%94%B5%E6%88%BF%2B1', { name: '配电房+1' }],
    [{}, 'detail', {}],
  ])('%j goes as "%s" and reads back whole', (query, url, back) => {
    expect(pageUrl('detail', query)).toBe(url);
    const a = resolveAddress('pages/main/report/sale/list', url);
    expect(Object.fromEntries(Object.entries(a.query).map(([k, v]) => [k, decodeQueryValue(v)]))).toEqual(back);
  });

  // Put into an address unescaped, this id would be cut to '12' and followed by a second id of
  // '99', opening a different record.
  const ID = '12&id=99';
  it.each<[string, string, string, string]>([
    ['the paged list row', 'pages/main/client/clientQuotation/list', listRow()({ id: ID }).url, 'pages/main/client/clientQuotation/detail'],
    ['a notice row', 'pages/main/message/message', noticeRow({ id: ID }, { publisher: 'fabu_empname', withType: true }).url, 'pages/main/message/noticeDetail'],
    ['a work-order row', 'pages/workOrder/list', workOrderItem({ id: ID }).url, 'pages/workOrder/detail'],
    ['a training row', 'pages/main/trainCard/trainCard', trainItem({ id: ID }).url, 'pages/main/trainCard/detail'],
    ['a request row', 'pages/main/audit/audit', applyItem({ id: ID, kind: '请假', name: '', content: '', time: '', result: 0 }).url, 'pages/main/leave/detail'],
  ])('%s with id "12&id=99" opens that record', (_, from, url, path) => {
    const a = resolveAddress(from, url);
    expect(a.path).toBe(path);
    expect(Object.keys(a.query)).toEqual(['id']);
    expect(decodeQueryValue(a.query.id)).toBe(ID);
  });

  // Unescaped, the '&' would end the customer value after '华润'.
  it('the project home keeps a name holding "&" and its key apart', () => {
    const a = resolveAddress('pages/home/index', projectHomeUrl('华润&上华', ID));
    expect([decodeQueryValue(a.query.customer), decodeQueryValue(a.query.sid)]).toEqual(['华润&上华', ID]);
  });
});
