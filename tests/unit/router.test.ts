/*
 * Drives the router through its exported functions and compares the shared `routerState` after
 * each step. That state lives in the module and outlasts a test, so `launch()` runs before each
 * one to start from the workbench tab alone. An address given to `routerFor(path)` is resolved
 * against that opener's path, so the path passed in matters as much as the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launch, routerFor, routerState, topEntry } from '@/platform/router';

const paths = () => ({ tabs: routerState.tabs.map((t) => t.path), stack: routerState.stack.map((e) => e.path), tab: routerState.currentTab });

describe('page stack', () => {
  beforeEach(() => launch());

  it('starts on the workbench tab', () => {
    expect(paths()).toEqual({ tabs: ['pages/main/index'], stack: [], tab: 'pages/main/index' });
  });

  it('opens relative to the opener, goes back, keeps tabs alive, relaunches', () => {
    const wb = routerFor('pages/main/index');
    // The opener's last segment drops off: `pages/main/` plus `leave/leave` gives
    // `pages/main/leave/leave`, and `x=1` is kept apart as the query.
    wb.open('leave/leave?x=1');
    routerFor('pages/main/leave/leave').open('../audit/audit');
    expect(paths().stack).toEqual(['pages/main/leave/leave', 'pages/main/audit/audit']);
    expect(topEntry()?.query).toEqual({});
    routerFor('pages/main/audit/audit').back(1);
    expect(topEntry()?.path).toBe('pages/main/leave/leave');
    expect(topEntry()?.query).toEqual({ x: '1' });

    const tabKey = routerState.tabs[0].key;
    // From the folder `pages/main/leave`, two steps up is `pages`, which gives `pages/user/user`.
    // Going to a tab empties the stack; the first tab's unchanged key shows that it was kept and
    // not built again.
    routerFor('pages/main/leave/leave').toTab('../../user/user');
    expect(paths()).toEqual({ tabs: ['pages/main/index', 'pages/user/user'], stack: [], tab: 'pages/user/user' });
    expect(routerState.tabs[0].key).toBe(tabKey);

    routerFor('pages/user/user').relaunch('../login/login');
    expect(paths()).toEqual({ tabs: [], stack: ['pages/login/login'], tab: '' });
    // nothing under a relaunched page: back stays
    routerFor('pages/login/login').back(1);
    expect(paths().stack).toEqual(['pages/login/login']);
    routerFor('pages/login/login').relaunch('../main/index');
    expect(paths()).toEqual({ tabs: ['pages/main/index'], stack: [], tab: 'pages/main/index' });
  });

  it('opens nothing for an address outside the page table, and writes a debug line', () => {
    const debug = vi.spyOn(console, 'log').mockImplementation(() => {});
    routerFor('pages/main/index').open('nowhere/page?id=1');
    expect(paths().stack).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('pages/main/nowhere/page'));
  });

  it.each([['https://elsewhere.example/x'], ['javascript:alert(1)'], ['../../../../../etc/passwd'], ['//elsewhere.example/pages/main/leave/leave']])(
    'a menu address %s that names no page opens nothing',
    (url) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      routerFor('pages/main/index').open(url);
      expect(paths().stack).toEqual([]);
    },
  );

  it('a reopened page is a new instance', () => {
    const wb = routerFor('pages/main/index');
    wb.open('leave/leave');
    // Both openings have the same path, so only the key can tell the two instances apart.
    const first = topEntry()?.key;
    routerFor('pages/main/leave/leave').back();
    wb.open('leave/leave');
    expect(topEntry()?.key).not.toBe(first);
  });
});

describe('back from a page', () => {
  beforeEach(() => launch());

  it('acts only while that page is on top', () => {
    routerFor('pages/main/index').open('../user/userEdit');
    const form = topEntry()!;
    // The key ties the call to this one instance of the form, which the late `back` below depends
    // on.
    routerFor(form.path, form.key).open('profilePicture');
    const picture = topEntry()!;
    // the form's delayed step back comes while the picture page is on top
    routerFor(form.path, form.key).back(1);
    expect(topEntry()?.key).toBe(picture.key);
    routerFor(picture.path, picture.key).back(1);
    expect(topEntry()?.key).toBe(form.key);
  });

  it('knows when a page has nothing under it', async () => {
    // Modules are not reset in these tests, so this import gives the same instance, and the same
    // state, as the import at the top.
    const { hasPageBelow } = await import('@/platform/router');
    routerFor('pages/main/index').open('leave/leave');
    expect(hasPageBelow(topEntry()!.key)).toBe(true);
    routerFor('pages/main/leave/leave').relaunch('../../login/login');
    expect(hasPageBelow(topEntry()!.key)).toBe(false);
  });
});
