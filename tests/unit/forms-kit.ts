import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from './mountPage';

// Test helpers of the request forms.

/** Stands in for the person picker: "选张伟" confirms 张伟 (1001), "取消" closes. */
export const SelectUserStub = defineComponent({
  props: { show: Boolean },
  emits: ['confirm', 'close'],
  setup(props, { emit }) {
    return () =>
      props.show
        ? h('div', { class: 'user-stub' }, [
            h('button', { class: 'user-stub__pick', onClick: () => emit('confirm', { id: 1001, name: '张伟' }) }, '选张伟'),
            h('button', { class: 'user-stub__close', onClick: () => emit('close') }, '取消'),
          ])
        : null;
  },
});

/** Stands in for the multi person picker: "选两人" confirms ids 12 and 7, "选空" nothing, "取消" closes. */
export const SelectCheckboxUserStub = defineComponent({
  props: { show: Boolean },
  emits: ['confirm', 'close'],
  setup(props, { emit }) {
    return () =>
      props.show
        ? h('div', { class: 'users-stub' }, [
            h('button', { class: 'users-stub__two', onClick: () => emit('confirm', { '12': '王芳', '7': '李娜' }) }, '选两人'),
            h('button', { class: 'users-stub__none', onClick: () => emit('confirm', {}) }, '选空'),
            h('button', { class: 'users-stub__close', onClick: () => emit('close') }, '取消'),
          ])
        : null;
  },
});

function click(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/** The form row (SelectRow or field) with this label. */
export function row(wrapper: VueWrapper, label: string) {
  const r = wrapper.findAll('.select-row, .van-field').find((w) => (w.find('.select-row__label, .van-field__label').text() || '') === label);
  if (!r) throw new Error(`no row ${label}`);
  return r;
}

/** Opens a selection row and confirms the entry `text` in its bottom picker. */
export async function pickIn(wrapper: VueWrapper, label: string, text: string) {
  await row(wrapper, label).trigger('click');
  await flushPromises();
  // the picker's own popup: a centred popup holding the row may be open too
  const popup = [...document.querySelectorAll('.van-popup')].find((p) => (p as HTMLElement).style.display !== 'none' && p.querySelector('.van-picker'));
  const item = [...(popup?.querySelectorAll('.van-picker-column__item') ?? [])].find((i) => i.textContent === text);
  click(item);
  await flushPromises();
  click(popup?.querySelector('.van-picker__confirm'));
  await flushPromises();
}

/** Chooses 张伟 in the person picker through the approver row. */
export async function chooseApprover(wrapper: VueWrapper) {
  await row(wrapper, '审批人员').trigger('click');
  await wrapper.find('.user-stub__pick').trigger('click');
  await flushPromises();
}

/** Opens the receivers row `label` and confirms the stub's two people (or nobody). */
export async function chooseReceivers(wrapper: VueWrapper, label: string, which: 'two' | 'none' = 'two') {
  await row(wrapper, label).trigger('click');
  await wrapper.find(`.users-stub__${which}`).trigger('click');
  await flushPromises();
}

/** The open date-time picker's toolbar buttons and tabs. */
export function dateTimePicker() {
  const group = document.querySelector('.date-time-picker');
  return {
    tabs: [...(group?.querySelectorAll('.van-tab') ?? [])].map((t) => t.textContent?.trim()),
    /** Goes through "下一步" to the last tab and confirms there. */
    confirm: async () => {
      for (let i = 0; i < 3; i++) {
        const button = group?.querySelector('.van-picker__confirm');
        const last = button?.textContent?.trim() !== '下一步';
        click(button);
        await flushPromises();
        if (last) return;
      }
    },
    cancel: async () => {
      click(group?.querySelector('.van-picker__cancel'));
      await flushPromises();
    },
  };
}

/** Opens the picker from the row `label` and confirms what it opens on. */
export async function confirmPickerFrom(wrapper: VueWrapper, label: string) {
  await row(wrapper, label).trigger('click');
  await flushPromises();
  await dateTimePicker().confirm();
}

export async function tapSubmit(wrapper: VueWrapper) {
  await wrapper.find('.request-form__submit').trigger('click');
  await flushPromises();
}

export async function typeInto(wrapper: VueWrapper, label: string, text: string, o: { blur?: boolean } = {}) {
  const input = row(wrapper, label).find('input, textarea');
  await input.setValue(text);
  if (o.blur) await input.trigger('blur');
}
