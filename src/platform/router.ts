import { reactive } from 'vue';
import { settings } from '@/settings';
import { resolveAddress } from './address';
import { log } from './log';
import { pageOpening } from './pageLoader';
import { pageDef, tabBarDef, type PageDef } from './pageTable';

export interface PageEntry {
  key: number;
  path: string;
  rawQuery: string;
  query: Readonly<Record<string, string>>;
  def: PageDef;
}

// The pages a page can reach; addresses resolve against the page they are bound to.
export interface Router {
  open(url: string): void;
  back(delta?: number): void;
  relaunch(url: string): void;
  toTab(url: string): void;
}

interface RouterState {
  // tab pages opened since the last relaunch; they stay alive
  tabs: PageEntry[];
  // pages above the tab layer, top last
  stack: PageEntry[];
  currentTab: string;
}

export const routerState: RouterState = reactive({ tabs: [], stack: [], currentTab: '' });

let nextKey = 1;

function entryFor(path: string, rawQuery: string, query: Record<string, string>): PageEntry | undefined {
  const def = pageDef(path);
  if (!def) {
    log.debug(`no page at address "${path}"`);
    return undefined;
  }
  pageOpening(path);
  return { key: nextKey++, path, rawQuery, query: Object.freeze({ ...query }), def };
}

export function topEntry(): PageEntry | undefined {
  const s = routerState.stack;
  if (s.length) return s[s.length - 1];
  return routerState.tabs.find((t) => t.path === routerState.currentTab);
}

function showTab(path: string, rawQuery: string, query: Record<string, string>): boolean {
  let tab = routerState.tabs.find((t) => t.path === path);
  if (!tab) {
    const created = entryFor(path, rawQuery, query);
    if (!created) return false;
    routerState.tabs.push(created);
    tab = created;
  }
  routerState.currentTab = tab.path;
  return true;
}

function doOpen(from: string, url: string): void {
  const a = resolveAddress(from, url);
  const def = pageDef(a.path);
  if (def?.tab) {
    log.debug(`"${a.path}" is a tab page: switch to it instead of opening it`);
    return;
  }
  const e = entryFor(a.path, a.rawQuery, a.query);
  if (!e) return;
  routerState.stack.push(e);
  changed();
}

function doBack(delta = 1, fromKey?: number): void {
  const s = routerState.stack;
  // a late step back from a page that is no longer on top must not close another page
  if (fromKey !== undefined && topEntry()?.key !== fromKey) {
    log.debug('back from a page that is not on top: ignored');
    return;
  }
  // the bottom page of a relaunch without a tab under it stays
  const floor = routerState.tabs.length ? 0 : 1;
  const n = Math.min(Math.max(1, delta), s.length - floor);
  if (n <= 0) return;
  s.splice(s.length - n, n);
  changed();
}

function doRelaunch(from: string, url: string): void {
  const a = resolveAddress(from, url);
  const def = pageDef(a.path);
  if (!def) {
    log.debug(`no page at address "${a.path}"`);
    return;
  }
  routerState.stack.splice(0);
  routerState.tabs.splice(0);
  routerState.currentTab = '';
  if (def.tab) showTab(a.path, a.rawQuery, a.query);
  else {
    const e = entryFor(a.path, a.rawQuery, a.query);
    if (e) routerState.stack.push(e);
  }
  changed();
}

function doToTab(from: string, url: string): void {
  const a = resolveAddress(from, url);
  const def = pageDef(a.path);
  if (!def?.tab) {
    log.debug(`"${a.path}" is not a tab page`);
    return;
  }
  routerState.stack.splice(0);
  showTab(a.path, a.rawQuery, a.query);
  changed();
}

/** A router bound to a page: its addresses resolve against that page; back acts only while it is on top. */
export function routerFor(fromPagePath: string, fromKey?: number): Router {
  return {
    open: (url) => doOpen(fromPagePath, url),
    back: (delta) => doBack(delta, fromKey),
    relaunch: (url) => doRelaunch(fromPagePath, url),
    toTab: (url) => doToTab(fromPagePath, url),
  };
}

/** Fresh launch: every page closed, the entry page shown on its tab. */
export function launch(): void {
  routerState.stack.splice(0);
  routerState.tabs.splice(0);
  const entry = settings.entryPage;
  const tabBar = tabBarDef();
  const initial = tabBar.list[tabBar.initial]?.path ?? entry;
  showTab(initial, '', {});
  changed();
}

// Browser history: the hash mirrors the top page (its address only, never its query), and
// one guard entry lets the browser's back button close the top page.
let historyOn = false;
// the current history entry is our guard
let guarded = false;
// a history.back() of ours is on its way: history is left alone until it lands, since a
// guard pushed meanwhile would be the entry that back then leaves
let settling = false;

/** Whether a page of the stack has something under it to go back to. */
export function hasPageBelow(key: number): boolean {
  const i = routerState.stack.findIndex((e) => e.key === key);
  return i > 0 || (i === 0 && routerState.tabs.length > 0);
}

function canGoBack(): boolean {
  return routerState.stack.length > (routerState.tabs.length ? 0 : 1);
}

function writeHash(): void {
  const top = topEntry();
  if (top) history.replaceState(history.state, '', `#/${top.path}`);
}

function syncHistory(): void {
  if (!historyOn || settling) return;
  const want = canGoBack();
  if (want && !guarded) {
    history.pushState({ guard: true }, '');
    guarded = true;
  } else if (!want && guarded) {
    guarded = false;
    settling = true;
    history.back();
    return; // the hash is written when the browser has gone back
  }
  writeHash();
}

function changed(): void {
  const top = topEntry();
  if (top && typeof document !== 'undefined') document.title = top.def.title || settings.appName;
  syncHistory();
}

export function attachHistory(): void {
  if (historyOn) return;
  historyOn = true;
  // a reload on the guard entry of the last run finds it still there: it is ours to leave,
  // or the first back press on the fresh workbench would do nothing
  guarded = (history.state as { guard?: unknown } | null)?.guard === true;
  history.replaceState(guarded ? history.state : null, '', location.pathname + location.search + `#/${topEntry()?.path ?? ''}`);
  window.addEventListener('popstate', () => {
    if (settling) {
      // our own step off the guard landed: catch up with what changed meanwhile
      settling = false;
      syncHistory();
      return;
    }
    // the browser's back button left the guard: close the top page
    guarded = false;
    doBack(1);
    syncHistory();
  });
  syncHistory();
}
