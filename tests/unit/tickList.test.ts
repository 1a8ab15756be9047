/*
 * Mounts the tick list with a parent's part played by `mountList`, which writes each emitted model
 * back as a prop. Ticks are read from `aria-checked` and compared with that model, so screen and
 * data are tested together. The second test steps through animation frames to follow the drawing
 * in batches.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import TickList from '@/components/form/TickList.vue';

interface Item {
  id: number | string;
  name: string;
}

/**
 * `batch` is passed only when given, leaving the component's default otherwise. Rows are looked up
 * afresh at each call because their number changes between frames.
 */
function mountList(items: Item[], o: { batch?: number; ticked?: string[] } = {}) {
  const w = mount(TickList, {
    props: {
      items,
      keyOf: (i: Item) => String(i.id),
      labelOf: (i: Item) => i.name,
      ...(o.batch ? { batch: o.batch } : {}),
      modelValue: o.ticked ?? [],
      'onUpdate:modelValue': (v: string[]) => w.setProps({ modelValue: v }),
    },
  } as never);
  const rows = () => w.findAll('[role="checkbox"]');
  const ticked = () => rows().map((r) => r.attributes('aria-checked') === 'true');
  const model = () => w.props('modelValue') as string[];
  return { w, rows, ticked, model };
}

/**
 * A callback requested here runs after those already queued for the same frame; the tick then lets
 * Vue update the document.
 */
const nextFrame = async () => {
  await new Promise<void>((r) => requestAnimationFrame(() => r()));
  await nextTick();
};

describe('tick list', () => {
  it('a tap or Space ticks a row and again unticks it; rows of one key tick together; the model follows from outside too', async () => {
    // Ids 7 and '7' both become the key '7', so the first and third rows share one tick.
    const l = mountList([{ id: 7, name: '星海物业' }, { id: 8, name: '华润上华' }, { id: '7', name: '星海物业（重复）' }], { ticked: ['8'] });
    expect(l.rows().map((r) => r.text())).toEqual(['星海物业', '华润上华', '星海物业（重复）']);
    expect(l.rows().every((r) => r.attributes('tabindex') === '0')).toBe(true);
    expect(l.ticked()).toEqual([false, true, false]);

    await l.rows()[2].trigger('click');
    expect(l.ticked()).toEqual([true, true, true]);
    await l.rows()[1].trigger('keydown', { key: ' ' });
    expect(l.ticked()).toEqual([true, false, true]);
    expect(l.model()).toEqual(['7']);
    await l.rows()[0].trigger('click');
    await l.rows()[1].trigger('click');
    expect(l.model()).toEqual(['8']);
    expect(l.ticked()).toEqual([false, true, false]);

    await l.w.setProps({ modelValue: ['7'] });
    expect(l.ticked()).toEqual([true, false, true]);
  });

  it('draws the first batch at once and the rest a batch a frame; new items are drawn afresh', async () => {
    const many = Array.from({ length: 450 }, (_, i) => ({ id: i + 1, name: `客户${i + 1}` }));
    // The ticked key belongs to row 450, which is drawn only in the third batch: 200, 400, then
    // 450.
    const l = mountList(many, { batch: 200, ticked: ['450'] });
    expect(l.rows()).toHaveLength(200);
    await nextFrame();
    expect(l.rows()).toHaveLength(400);
    await nextFrame();
    expect(l.rows()).toHaveLength(450);
    expect(l.rows()[449].text()).toBe('客户450');
    expect(l.ticked().lastIndexOf(true)).toBe(449);

    // the same positions with other customers show those
    await l.w.setProps({ items: [{ id: 450, name: '华润上华' }, { id: 2, name: '星海物业' }] });
    expect(l.rows().map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([['华润上华', 'true'], ['星海物业', 'false']]);
    // One more frame shows that no batch of the old items is still to come.
    await nextFrame();
    expect(l.rows()).toHaveLength(2);
  });
});
