/*
 * Checks that reads sent before a page opens are taken by that page instead of going out a second
 * time. For the listed pages, the requests of a plain opening are compared with those of an
 * opening that follows the early reads; further cases cover the picture warm-up and how an early
 * read is matched to its later call. The fake backend's call list is the shared record, so the
 * cases empty it or count it at set points.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { backendCall, sendAhead } from '@/api/backend';
import { storedFileUrl } from '@/api/files';
import { pagesWithFirstReads, sendFirstReads } from '@/api/firstReads';
import { useAppStore } from '@/store';
import { fake, fieldsOf } from './fakeBackend';
import { flushPromises, mountPage, spyUi } from './mountPage';

const pages = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue');
/**
 * Sorted, so that two openings compare equal whatever order their requests went out in. Duplicates
 * stay in the list, so a read sent twice makes the lists differ.
 */
const wire = () => fake.calls.map((c) => `${c.method} ${c.url} ${c.raw}`).sort();

let mounted: VueWrapper | undefined;
afterEach(() => mounted?.unmount());

async function open(path: string): Promise<string[]> {
  const page = (await pages[`/src/${path}.vue`]()).default;
  mounted = (await mountPage(page, path)).wrapper;
  await flushPromises();
  const sent = wire();
  mounted.unmount();
  // Cleared so that the afterEach hook does not unmount the same page a second time.
  mounted = undefined;
  return sent;
}

describe('first reads sent at the tap', () => {
  it.each(pagesWithFirstReads)('%s: the page takes every read sent ahead, and sends each of its reads once', async (path) => {
    useAppStore().login({ userId: '1001' });
    const ui = spyUi();
    ui.toast.mockImplementation(() => {});
    fake.on('Userinfo.GetUserData', [{ id: 1001, real_name: '张伟' }]);
    const alone = await open(path);

    // Only the list of calls is emptied. The answers stay in the table, so the second opening
    // meets the same replies as the first.
    fake.calls = [];
    sendFirstReads(path, '1001', () => {});
    const ahead = wire();
    expect(ahead.length).toBeGreaterThan(0);
    // nothing more went out than the page alone sends: each read ahead was taken, not sent again
    expect(await open(path)).toEqual(alone);
    for (const a of ahead) expect(alone).toContain(a);
  });

  it.each([
    [[{ id: 1001, profile_picture: 'p1.jpg' }], ['p1.jpg']],
    [[{ id: 1001, profile_picture: '' }], ['']],
    [[], []],
  ])('the salary page: the picture its user record names is asked for as the record comes (%j)', async (data, pictures) => {
    fake.on('Userinfo.GetUserData', data);
    const warmed: string[][] = [];
    sendFirstReads('pages/main/salary/list', '1001', (urls) => warmed.push(urls));
    await vi.waitFor(() => expect(fake.calls).toHaveLength(2));
    await flushPromises();
    // a stored picture by its address; the stand-in head where none is stored
    expect(warmed.flat()).toEqual(pictures.map((name) => (name ? storedFileUrl('profile', name) : '/static/img/head.png')));
    // the reads are taken, so that none is left for another test
    await backendCall('Userinfo', 'GetUserData', { UserId: '1001' });
    // The month is copied from the request already sent, so the fields match the early read
    // whatever today's date is.
    await backendCall('Salary', 'GetListSummaryDetail', { UserIdCookies: '1001', year_month: fieldsOf(fake.calls[1]).year_month });
    expect(fake.calls).toHaveLength(2);
  });

  it('a call that differs in a field, the method or the model sends afresh', async () => {
    sendAhead('Leave', 'GetListType', { a: 1 });
    // The early read is dropped from the list, so the counts hold later requests only: three that
    // differ, none for the match, one for the repeat, which makes 4.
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
