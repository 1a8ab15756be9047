import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { backendCall, sendAhead } from '@/api/backend';
import { pagesWithFirstReads, sendFirstReads } from '@/api/firstReads';
import { useAppStore } from '@/store';
import { fake } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

const pages = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue');
const wire = () => fake.calls.map((c) => `${c.method} ${c.url} ${c.raw}`).sort();

let mounted: VueWrapper | undefined;
afterEach(() => mounted?.unmount());

async function open(path: string): Promise<string[]> {
  const page = (await pages[`/src/${path}.vue`]()).default;
  mounted = (await mountPage(page, path)).wrapper;
  await flushPromises();
  const sent = wire();
  mounted.unmount();
  mounted = undefined;
  return sent;
}

describe('first reads sent at the tap', () => {
  it.each(pagesWithFirstReads)('%s: the page takes every read sent ahead, and sends each of its reads once', async (path) => {
    useAppStore().login({ userId: '1001' });
    const ui = spyUi();
    ui.toast.mockImplementation(() => {});
    fake.on('Userinfo.GetUserData', { data: [{ id: 1001, real_name: '张伟' }] });
    const alone = await open(path);

    fake.calls = [];
    sendFirstReads(path, '1001');
    const ahead = wire();
    expect(ahead.length).toBeGreaterThan(0);
    // nothing more went out than the page alone sends: each read ahead was taken, not sent again
    expect(await open(path)).toEqual(alone);
    for (const a of ahead) expect(alone).toContain(a);
  });

  it('a call that differs in a field, the method or the model sends afresh', async () => {
    sendAhead('Leave', 'GetListType', { a: 1 });
    fake.calls = [];
    await backendCall('Leave', 'GetListType', { a: 2 });
    await backendCall('Leave', 'GetListType', { a: 1 }, 'POST');
    await backendCall('Claim', 'GetListType', { a: 1 });
    expect(fake.calls).toHaveLength(3);
    await backendCall('Leave', 'GetListType', { a: 1 });
    // the one read ahead is taken once; the next identical call goes out
    await backendCall('Leave', 'GetListType', { a: 1 });
    expect(fake.calls).toHaveLength(4);
  });

});
