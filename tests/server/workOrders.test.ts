/*
 * Runs the sample backend's work-order operations in memory, without HTTP, and checks their
 * replies together with the state they leave. Each test builds its own backend, calls operations
 * by name through it, and reads the result from the lists, from a single order or from the state
 * itself. An order goes from waiting (0) through started (1) to finished (2), and steps out of
 * that order are refused.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { allOps, createState } from '../../server/areas';
import type { RawBody } from '../../server/reply';
import type { OpRequest, UploadedFile } from '../../server/types';

const ops = allOps();

/**
 * State and uploads are created anew on each call, so an order started in one test is still
 * waiting in the next; only the operation table is shared.
 */
function backend() {
  const state = createState();
  const files = new Map<string, UploadedFile>();
  // 'WorkOrder.Start' selects the operation and also supplies the type field, as a request would.
  // The result is typed never so that each test can cast it to the shape it expects.
  const call = (op: string, fields: Record<string, string> = {}, file?: UploadedFile) => {
    const [model, type] = op.split('.');
    return ops[`${model}.${type}`]({ method: 'GET', fields: { type, ...fields }, file, state, files } as OpRequest) as never;
  };
  // This reply is JSON text inside a raw body, so it is parsed to get the stored name. That name
  // is what an order's image field must refer to.
  const upload = () => JSON.parse((call('Userinfo.uploadFile', { uPath: 'Api/WorkOrder' }, jpg) as RawBody).text).data.uploadFileName as string;
  // Keeps the ids in the order the backend lists them, so the tests check sorting as well.
  const tab = (Status: string, user = '1001') => (call('WorkOrder.GetList', { UserIdCookies: user, Status }) as { data: { id: number }[] }).data.map((r) => r.id);
  return { state, files, call, upload, tab };
}

const jpg: UploadedFile = { name: 'site.jpg', type: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff]) };
/**
 * The seed orders these tests step through use 5000 + id as their work_id, so step(1) sends
 * '5001'. The second argument replaces single fields to make a request wrong.
 */
const step = (id: number, o: Record<string, string> = {}) => ({ UserIdCookies: '1001', id: String(id), remark: '到场', image: '', work_id: String(5000 + id), ...o });

describe('sample backend: work orders', () => {
  it('lists the assignee\'s orders by state, whole; a page is honoured when one is sent', () => {
    const { tab, call } = backend();
    expect([tab('0'), tab('1'), tab('2')]).toEqual([[3, 2, 1], [4], [5, 6]]);
    expect(tab('0', '1002')).toEqual([7]);
    expect(tab('0', '')).toEqual([]);
    // Page 2 lies past the three orders: the rows are empty, but count still gives the total.
    expect(call('WorkOrder.GetList', { UserIdCookies: '1001', Status: '0', page: '2' })).toMatchObject({ count: 3, data: [] });
  });

  it('a start with two uploaded photos moves the order to "处理中"; its finish to "已完成"', () => {
    const { call, upload, tab } = backend();
    // Each name is followed by a comma, the last one too, and the order must keep the string
    // exactly so.
    const image = `${upload()},${upload()},`;
    expect(call('WorkOrder.Start', step(1, { image }))).toMatchObject({ result: true });
    expect(tab('0')).toEqual([3, 2]);
    expect(tab('1')).toEqual([1, 4]);
    const [started] = call('WorkOrder.Get', { id: '1' }) as Record<string, unknown>[];
    expect(started).toMatchObject({ status: 1, start_remark: '到场', start_image: image });
    expect(started.start_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // toMatchObject ignores additional keys, so an absent one needs a check of its own.
    expect(started).not.toHaveProperty('executorId');
    expect(call('WorkOrder.Finish', step(1, { remark: '已处理' }))).toMatchObject({ result: true });
    expect(call('WorkOrder.Get', { id: '1' })[0]).toMatchObject({ status: 2, finsh_status: 1, end_remark: '已处理', end_image: '' });
    expect(tab('2')).toContain(1);
  });

  // The seed state supplies the cases: order 1 is waiting, 4 is started and 5 is finished. A wrong
  // assignee and a wrong work_id get the same answer as an order that does not exist.
  it.each<[string, string, Record<string, string>, string]>([
    ['another assignee', 'WorkOrder.Start', step(1, { UserIdCookies: '1002' }), '工单不存在'],
    ['a wrong work process', 'WorkOrder.Start', step(1, { work_id: '1' }), '工单不存在'],
    ['a photo never uploaded', 'WorkOrder.Start', step(1, { image: 'x.jpg,' }), '图片不存在'],
    ['a second start', 'WorkOrder.Start', step(4), '工单已开始处理'],
    ['a finish before the start', 'WorkOrder.Finish', step(1), '工单尚未开始处理'],
    ['a second finish', 'WorkOrder.Finish', step(5), '工单已完成'],
  ])('refuses %s and changes nothing', (_, op, fields, msg) => {
    const { call, state } = backend();
    // A text copy is needed, because a kept reference to the list would change along with it and
    // match in any case.
    const before = JSON.stringify(state.workOrders);
    expect(call(op, fields)).toEqual({ result: false, msg });
    expect(JSON.stringify(state.workOrders)).toBe(before);
  });

  it('the seed orders\' photos are files the backend serves; an unknown order reads as no record', () => {
    const { state, call } = backend();
    // Because each list ends in a comma, two can be joined directly: 'a.jpg,' and 'b.jpg,' split
    // into both names and an empty rest, which filter drops.
    const names = state.workOrders.flatMap((w) => `${w.start_image}${w.end_image}`.split(',')).filter(Boolean);
    // Without this the loop below would pass over an empty list.
    expect(names.length).toBeGreaterThan(0);
    for (const n of names) expect(existsSync(join('server/files/Upload/Api/WorkOrder', n))).toBe(true);
    expect(call('WorkOrder.Get', { id: '99' })).toEqual([]);
  });
});
