import { describe, expect, it, vi } from 'vitest';
import { showImagePreview } from 'vant';
import WorkOrderList from '@/pages/workOrder/list.vue';
import WorkOrderDetail from '@/pages/workOrder/detail.vue';
import ScrollView from '@/components/list/ScrollView.vue';
import { workOrderAction } from '@/areas/workOrders/actions';
import { useAppStore } from '@/store';
import { deferred, fake, fieldsOf, NO_REPLY, Raw, type Answer, type Call } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

// Vant keeps one preview for the whole run: what the page asked it to show is what counts.
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: vi.fn() }));
const previewed = () => vi.mocked(showImagePreview).mock.lastCall?.[0];

const order = (id: number, finsh_status: unknown, start_time: unknown, work_type = `类型${id}`) => ({
  id,
  work_id: 500 + id,
  work_no: `GD${id}`,
  work_type,
  work_date: '2026-12-28 08:30:00',
  site_name: '开闭所',
  levels: '一般',
  contents: `内容${id}`,
  status: 0,
  finsh_status,
  start_time,
  end_time: '',
});

const TABS: Record<string, unknown[]> = {
  '0': [order(1, 0, ''), order(2, '0', '2026-12-29 10:00:00')],
  '1': [order(3, 0, '2026-12-30 08:00:00')],
  '2': [order(4, 1, 'x'), order(5, 2, 'x')],
};

const uploaded = (name: string) => new Raw(JSON.stringify({ data: { uploadFileName: name } }));

async function open(o: { step?: Answer | (() => Answer); upload?: (call: Call) => Answer | Promise<Answer> } = {}) {
  useAppStore().login({ userId: '1001' });
  fake.on('WorkOrder.GetList', (c: Call) => ({ count: 99, data: TABS[fieldsOf(c).Status] ?? [] }));
  for (const t of ['Start', 'Finish']) fake.on(`WorkOrder.${t}`, o.step ?? { result: true, msg: '' });
  let n = 0;
  fake.on('Userinfo.uploadFile', o.upload ?? (() => uploaded(`s${++n}.jpg`)));
  const ui = spyUi();
  ui.toast.mockImplementation(() => {});
  ui.loading.mockImplementation(() => {});
  ui.loadingEnd.mockImplementation(() => {});
  const page = await mountPage(WorkOrderList, 'pages/workOrder/list');
  const w = page.wrapper;
  const showTab = async (title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click');
    await flushPromises();
  };
  const rowOf = (no: string) => w.findAll('.paged-list__row').find((r) => r.find('.work-order-row__no').text() === no)!;
  const popup = () => w.find('.work-order__popup');
  const popupOpen = () => popup().exists() && popup().isVisible();
  const step = async (no: string) => {
    await rowOf(no).find('.work-order-row__button').trigger('click');
    await flushPromises();
  };
  const pick = async (...names: string[]) => {
    await popup().find('.work-order__choose').trigger('click');
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    Object.defineProperty(input, 'files', { value: names.map((name) => new File([name], name, { type: 'image/jpeg' })) });
    input.dispatchEvent(new Event('change'));
    await flushPromises();
  };
  const type = (text: string) => popup().find('textarea').setValue(text);
  const tap = async (label: '确定' | '取消') => {
    await popup().findAll('.centred-popup__buttons .van-button').find((b) => b.text() === label)!.trigger('click');
    await flushPromises();
  };
  const shownPhotos = () => popup().findAll('.work-order__thumb').length;
  const remark = () => (popup().find('textarea').element as HTMLTextAreaElement).value;
  const uploads = () => fake.callsTo('Userinfo.uploadFile').map((c) => (c.file as File).name);
  const toasts = () => ui.toast.mock.calls.map((c) => c[0]);
  return { ...page, ui, showTab, rowOf, popup, popupOpen, step, pick, type, tap, shownPhotos, remark, uploads, toasts };
}

const listCalls = () => fake.callsTo('WorkOrder.GetList');

describe('work-order action', () => {
  it.each<[unknown, unknown, string, string | null]>([
    [0, '', '开始处理', 'Start'],
    ['0', '', '开始处理', 'Start'],
    [0, '2026-12-29 10:00:00', '处理完成', 'Finish'],
    [0, null, '处理完成', 'Finish'],
    [1, '', '通过', null],
    ['1', 'x', '通过', null],
    [2, '', '驳回', null],
    [7, 'x', '驳回', null],
    [-1, '', '', null],
    [null, '', '', null],
    ['', '', '', null],
    ['abc', '', '', null],
  ])('finsh_status %o, start_time %o: %s', (finsh, start, caption, step) => {
    expect(workOrderAction(finsh, start)).toEqual({ caption, step });
  });
});

describe('work-order tab', () => {
  it('loads the three tabs at once by Status, with no page number, and shows each row\'s action', async () => {
    const p = await open();
    expect(p.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['待处理', '处理中', '已完成']);
    expect(listCalls().map((c) => [c.method, c.fields])).toEqual(
      ['0', '1', '2'].map((s) => ['POST', [['type', 'GetList'], ['UserIdCookies', '1001'], ['Status', s]]]),
    );
    const action = (no: string) => p.rowOf(no).find('.work-order-row__action').text();
    // a started order shows its finish even in "待处理"
    expect(['GD1', 'GD2'].map(action)).toEqual(['开始处理', '处理完成']);
    await p.showTab('处理中');
    expect(action('GD3')).toBe('处理完成');
    await p.showTab('已完成');
    expect(['GD4', 'GD5'].map(action)).toEqual(['通过', '驳回']);
    await p.showTab('待处理');
    expect(p.rowOf('GD1').text()).toContain('内容1');
    await p.rowOf('GD1').trigger('click');
    expect(p.nav).toEqual([{ how: 'open', to: 'detail?id=1' }]);
  });

  it('each reply is the whole list: reaching the end asks for nothing and shows no row twice', async () => {
    const p = await open();
    for (const title of ['待处理', '处理中', '已完成']) {
      await p.showTab(title);
      const scroll = p.wrapper.findAllComponents(ScrollView).at(-1)!;
      scroll.vm.$emit('endReached');
      await flushPromises();
      scroll.vm.$emit('endReached');
      await flushPromises();
    }
    expect(listCalls()).toHaveLength(3);
    expect(p.wrapper.findAll('.work-order-row__no').map((r) => r.text())).toEqual(['GD1', 'GD2', 'GD3', 'GD4', 'GD5']);
    expect(p.wrapper.find('.paged-list__end').exists()).toBe(false);
  });

  it('a failed or refused tab load shows the empty card', async () => {
    useAppStore().login({ userId: '1001' });
    fake.on('WorkOrder.GetList', (c: Call) => (fieldsOf(c).Status === '0' ? NO_REPLY : fieldsOf(c).Status === '1' ? new Raw('oops') : { count: 0, data: TABS['2'] }));
    const { wrapper } = await mountPage(WorkOrderList, 'pages/workOrder/list');
    const empty: boolean[] = [];
    for (const [i, title] of ['待处理', '处理中', '已完成'].entries()) {
      await wrapper.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click');
      await flushPromises();
      empty.push(wrapper.findAll('.van-tab__panel')[i].find('.paged-list__empty').exists());
    }
    // the count is not read: rows under a count of 0 are shown
    expect(empty).toEqual([true, true, false]);
  });

  it('starts an order: the photos go one after another, then Start with their names; the popup closes before the reply', async () => {
    const reply = deferred();
    const p = await open({ step: () => reply.promise });
    await p.step('GD1');
    expect(p.popup().find('.centred-popup__title').text()).toBe('开始处理');
    await p.type('到场检查');
    await p.pick('a.jpg', 'b.jpg');
    await p.pick('c.jpg');
    await p.tap('确定');
    expect(p.ui.loading).toHaveBeenCalledWith('正在提交...');
    expect(p.uploads()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(fake.callsTo('Userinfo.uploadFile').map((c) => c.fields)).toEqual(
      Array(3).fill([['type', 'uploadFile'], ['uPath', 'Api/WorkOrder']]),
    );
    const start = fake.last('WorkOrder.Start')!;
    expect([start.method, start.fields]).toEqual([
      'GET',
      [['type', 'Start'], ['UserIdCookies', '1001'], ['id', '1'], ['remark', '到场检查'], ['image', 's1.jpg,s2.jpg,s3.jpg,'], ['work_id', '501']],
    ]);
    expect(p.popupOpen()).toBe(false);
    expect(listCalls()).toHaveLength(3);
    reply.resolve({ result: true, msg: '' });
    await flushPromises();
    expect(p.toasts()).toEqual(['您已开始处理！']);
    expect(listCalls()).toHaveLength(6);
    await p.step('GD2');
    expect([p.remark(), p.shownPhotos()]).toEqual(['', 0]);
  });

  it('the uploads wait for each other: the next starts only when the one before answered', async () => {
    const gates = [deferred(), deferred()];
    let i = 0;
    const p = await open({ upload: () => gates[i++].promise });
    await p.step('GD1');
    await p.pick('a.jpg', 'b.jpg');
    await p.tap('确定');
    expect(p.uploads()).toEqual(['a.jpg']);
    gates[0].resolve(uploaded('x.jpg'));
    await flushPromises();
    expect(p.uploads()).toEqual(['a.jpg', 'b.jpg']);
    expect(fake.callsTo('WorkOrder.Start')).toHaveLength(0);
    gates[1].resolve(uploaded('y.jpg'));
    await flushPromises();
    expect(fieldsOf(fake.last('WorkOrder.Start')).image).toBe('x.jpg,y.jpg,');
  });

  it.each<[string, Answer, string[], boolean]>([
    ['success', { result: true, msg: 'ok' }, ['您已开始处理！'], false],
    ['refusal', { result: false, msg: '工单已完成' }, ['提交失败，请重试！工单已完成'], true],
    ['refusal without a message', { result: false }, ['提交失败，请重试！'], true],
    ['no reply', NO_REPLY, ['提交失败，请重试！'], true],
  ])('finish outcome %s: its toast, the three tabs reloaded, the popup fields kept on failure', async (_, answer, toasts, kept) => {
    const p = await open({ step: answer });
    await p.step('GD3');
    expect(p.popup().find('.centred-popup__title').text()).toBe('处理完成');
    await p.type('已处理');
    await p.tap('确定');
    expect(fieldsOf(fake.last('WorkOrder.Finish'))).toMatchObject({ id: '3', image: '', remark: '已处理', work_id: '503' });
    expect(p.toasts()).toEqual(toasts);
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    expect(listCalls()).toHaveLength(6);
    await p.step('GD1');
    expect(p.remark()).toBe(kept ? '已处理' : '');
  });

  it('an upload that fails stops there: nothing after it, no Start, photos and remark kept; "确定" again starts from photo 1', async () => {
    let n = 0;
    const p = await open({ upload: () => (++n === 2 ? new Raw('上传失败') : uploaded(`s${n}.jpg`)) });
    await p.step('GD1');
    await p.type('备注');
    await p.pick('a.jpg', 'b.jpg', 'c.jpg');
    await p.tap('确定');
    expect(p.uploads()).toEqual(['a.jpg', 'b.jpg']);
    expect(fake.callsTo('WorkOrder.Start')).toHaveLength(0);
    expect(p.toasts()).toEqual(['上传图片失败，请重试！']);
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    expect([p.popupOpen(), p.remark(), p.shownPhotos()]).toEqual([true, '备注', 3]);
    expect(listCalls()).toHaveLength(3);
    await p.tap('确定');
    expect(p.uploads()).toEqual(['a.jpg', 'b.jpg', 'a.jpg', 'b.jpg', 'c.jpg']);
    expect(fieldsOf(fake.last('WorkOrder.Start')).image).toBe('s3.jpg,s4.jpg,s5.jpg,');
  });

  it('a remark too long for the address uploads no photo and sends nothing; shortened, it goes with its photos', async () => {
    const p = await open();
    await p.step('GD1');
    expect(p.popup().find('.text-box__limit').text()).toBe('0/796');
    await p.type('现场'.repeat(1000));
    await p.pick('a.jpg', 'b.jpg');
    await p.tap('确定');
    expect(p.toasts()).toEqual(['内容过长，请删减后再提交']);
    expect(p.ui.loadingEnd).toHaveBeenCalled();
    expect(p.uploads()).toEqual([]);
    expect(fake.callsTo('WorkOrder.Start')).toHaveLength(0);
    expect([p.popupOpen(), p.remark(), p.shownPhotos()]).toEqual([true, '现场'.repeat(1000), 2]);
    await p.type('现场'.repeat(300));
    await p.tap('确定');
    expect(p.uploads()).toEqual(['a.jpg', 'b.jpg']);
    expect(fieldsOf(fake.last('WorkOrder.Start'))).toMatchObject({ remark: '现场'.repeat(300), image: 's1.jpg,s2.jpg,' });
  });

  it('"确定" sends nothing while its uploads or its Start are in flight', async () => {
    const gate = deferred();
    const reply = deferred();
    const p = await open({ upload: () => gate.promise, step: () => reply.promise });
    await p.step('GD1');
    await p.pick('a.jpg');
    await p.tap('确定');
    await p.tap('确定');
    expect(p.uploads()).toEqual(['a.jpg']);
    gate.resolve(uploaded('s.jpg'));
    await flushPromises();
    // the popup is closed now; opened again for another order, its "确定" still waits for the reply
    await p.step('GD2');
    await p.tap('确定');
    expect(fake.calls.filter((c) => c.model === 'WorkOrder' && c.type !== 'GetList')).toHaveLength(1);
    reply.resolve({ result: true });
    await flushPromises();
    await p.tap('确定');
    expect(fake.callsTo('WorkOrder.Finish')).toHaveLength(1);
  });

  it('a late reply of an earlier step never clears a popup opened since for another order', async () => {
    const reply = deferred();
    const p = await open({ step: () => reply.promise });
    await p.step('GD1');
    await p.type('第一单');
    await p.tap('确定');
    await p.step('GD2');
    await p.type('第二单');
    await p.pick('d.jpg');
    reply.resolve({ result: true });
    await flushPromises();
    expect(p.toasts()).toEqual(['您已开始处理！']);
    expect([p.popupOpen(), p.remark(), p.shownPhotos()]).toEqual([true, '第二单', 1]);
  });

  it('a photo deleted after "是否删除该图片？" is neither uploaded nor named; a cancelled delete keeps it', async () => {
    const p = await open();
    await p.step('GD1');
    await p.pick('a.jpg', 'b.jpg', 'c.jpg');
    p.ui.modal.mockResolvedValueOnce('cancel');
    await p.popup().findAll('.work-order__delete')[0].trigger('click');
    await flushPromises();
    expect(p.shownPhotos()).toBe(3);
    await p.popup().findAll('.work-order__delete')[1].trigger('click');
    await flushPromises();
    expect(p.ui.modal).toHaveBeenLastCalledWith({ title: '提示', content: '是否删除该图片？', showCancel: true });
    expect(p.shownPhotos()).toBe(2);
    await p.tap('确定');
    expect(p.uploads()).toEqual(['a.jpg', 'c.jpg']);
    expect(fieldsOf(fake.last('WorkOrder.Start')).image).toBe('s1.jpg,s2.jpg,');
  });

  it('"取消" empties the popup; tapped during the uploads it stops them and nothing is filed', async () => {
    const gate = deferred();
    const p = await open({ upload: () => gate.promise });
    await p.step('GD1');
    await p.type('备注');
    await p.pick('a.jpg', 'b.jpg');
    await p.tap('确定');
    await p.tap('取消');
    expect(p.popupOpen()).toBe(false);
    gate.resolve(uploaded('s.jpg'));
    await flushPromises();
    expect(p.uploads()).toEqual(['a.jpg']);
    expect(fake.callsTo('WorkOrder.Start')).toHaveLength(0);
    expect(p.toasts()).toEqual([]);
    await p.step('GD1');
    expect([p.remark(), p.shownPhotos()]).toEqual(['', 0]);
  });

  it('previews the chosen photos from the one tapped', async () => {
    const p = await open();
    await p.step('GD1');
    await p.pick('a.jpg', 'b.jpg', 'c.jpg');
    await p.popup().findAll('.work-order__thumb')[1].trigger('click');
    expect(previewed()).toMatchObject({ images: p.popup().findAll('.work-order__thumb').map((i) => i.attributes('src')), startPosition: 1 });
  });
});

describe('work-order detail', () => {
  const detail = {
    ...order(8, 1, '2026-12-24 09:02:55', '设备巡检'),
    sponsor: '周敏', executor: '张伟', start_date: '2026-12-24 08:10:37', finish_date: '2026-12-24 11:36:20', source: '计划派单',
    title: '双电源切换季度检查', start_remark: '到场', start_image: 'a.jpg,b.jpg,', end_remark: '完成', end_image: '', use_times: 154, remarks: '备',
  };

  async function openDetail(record: Record<string, unknown>) {
    useAppStore()._apiDomainCode = 'https://api.example';
    fake.on('WorkOrder.Get', [record]);
    return mountPage(WorkOrderDetail, 'pages/workOrder/detail', { query: 'id=8' });
  }

  const photosOf = (w: Awaited<ReturnType<typeof openDetail>>['wrapper'], caption: string) =>
    w.findAll('.detail-line').find((l) => l.find('.detail-line__caption').text() === caption)!.findAll('img').map((i) => i.attributes('src'));

  it('reads the order by the page\'s id and shows its lines in order, the remarks in boxes', async () => {
    const { wrapper } = await openDetail(detail);
    expect(fake.last('WorkOrder.Get')?.fields).toEqual([['type', 'Get'], ['id', '8']]);
    expect(wrapper.findAll('.detail-line__caption').map((c) => c.text())).toEqual([
      '工单编号', '工单类型', '站点名称', '发起人', '发起日期', '级别', '来源', '标题', '执行人', '接单时间', '开始时间', '完成时间', '工单内容',
      '处理前备注', '处理前现场照片', '处理完成备注', '处理完成现场照片',
    ]);
    expect(wrapper.findAll('.detail-line__value').map((v) => v.text()).slice(0, 3)).toEqual(['GD8', '设备巡检', '开闭所']);
    expect(wrapper.findAll('textarea').map((t) => [(t.element as HTMLTextAreaElement).value, t.attributes('readonly')])).toEqual([['到场', ''], ['完成', '']]);
    expect(wrapper.text()).not.toMatch(/154|undefined|null/);
  });

  it.each<[string, string, string[]]>([
    ['two names, each followed by a comma', 'a.jpg,b.jpg,', ['a.jpg', 'b.jpg']],
    ['an empty text', '', []],
    ['a last name without its comma, and an empty one between', 'a.jpg,,c.jpg', ['a.jpg', 'c.jpg']],
  ])('start photos from %s', async (_, start_image, names) => {
    const { wrapper } = await openDetail({ ...detail, start_image, end_image: 'z.jpg,' });
    expect(photosOf(wrapper, '处理前现场照片')).toEqual(names.map((n) => `https://api.example/Upload/Api/WorkOrder/${n}`));
    expect(photosOf(wrapper, '处理完成现场照片')).toEqual(['https://api.example/Upload/Api/WorkOrder/z.jpg']);
  });

  it('a tapped start photo previews the start photos from it', async () => {
    const { wrapper } = await openDetail({ ...detail, start_image: 'a.jpg,b.jpg,c.jpg,' });
    const line = wrapper.findAll('.detail-line').find((l) => l.text().includes('处理前现场照片'))!;
    await line.findAll('img')[2].trigger('click');
    expect(previewed()).toMatchObject({ images: ['a', 'b', 'c'].map((n) => `https://api.example/Upload/Api/WorkOrder/${n}.jpg`), startPosition: 2 });
  });
});
