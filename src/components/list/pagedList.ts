import { onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import throttle from 'lodash-es/throttle';
import { useBackend, type Backend } from '@/api/backend';
import { isListReply, isRecord, type ListRecord, type ListRow, type RowBase } from '@/api/replies';
import { pageUrl } from '@/platform/address';
import type { Fields } from '@/platform/http';
import { onPageLoad, onPageShow } from '@/platform/page';
import { ui } from '@/platform/ui';
import { useSignedIn, type UserContext } from '@/components/common/signedIn';

// A list page is a few lines over this machinery, for example a one-tab report list:
//
//   const list = usePagedList<ListRow>({
//     variant: 'one', firstLoadMask: true, topButton: true, search: { placeholder: '销售单号关键词' },
//     tabs: [{ title: '', model: 'Report', type: 'GetSaleList', fields: listFields({ user: 'UserIdCookies', limit: true, search: 'searchVal' }) }],
//     row: listRow(),
//   });
//   <LabelledList :list="list" :layout="layout" />   (rows as captioned lines of the record), or
//   <PagedList :list="list"><template #row="{ row }">…the row's own lines…</template></PagedList>
//
// Rows with a `url` open it when tapped (relative to the page); rows without one are not pressable;
// buttons in a row use @click.stop. An operation that answers the whole list takes `wholeList`
// with `listFields({ ..., page: false })`.
// `reloadAllTabs()` is the reload after a decision or submission.

/** What a tab's fields builder gets for one request, the signed-in user included. */
export interface RequestContext extends UserContext {
  page: number;
  search: string;
}

export type FieldsBuilder = (q: RequestContext) => Fields;

/** One tab: its title and its list operation (always a POST). */
export interface ListTab {
  title: string;
  model: string;
  type: string;
  fields: FieldsBuilder;
}

/**
 * The usual field builder, in the wire order every list uses: the user field, `page`, `limit` 10,
 * the search field, then the tab's fixed filters.
 */
export function listFields(o: {
  user: 'UserIdCookies' | 'user_id';
  page?: boolean;
  limit?: boolean;
  search?: string;
  filters?: Fields | (() => Fields);
}): FieldsBuilder {
  return (q) => {
    const f: Fields = { [o.user]: q.userId };
    if (o.page !== false) f.page = q.page;
    if (o.limit) f.limit = 10;
    if (o.search) f[o.search] = q.search;
    return { ...f, ...(typeof o.filters === 'function' ? o.filters() : o.filters) };
  };
}

/** `ListRow` maker: picture (default the notice picture) and address from the record ('' for none). */
export function listRow<T extends ListRecord>(
  o: { img?: string; url?: ((r: T) => string) | null } = {},
): (r: T) => ListRow<T> {
  const url = o.url === undefined ? (r: T) => pageUrl('detail', { id: r.id }) : o.url;
  return (r) => ({ img: o.img ?? '/static/img/message_gonggao.png', url: url ? url(r) : '', list_value: r });
}

export type Variant = 'multi' | 'one';

export interface PagedListOptions<Row extends RowBase> {
  /** multi: every tab loads on opening; one: tab 0 only, after setting the page numbers to [1]. */
  variant: Variant;
  /**
   * 'count' (multi-tab default): a reply is merged only when `count` > 0, and a merged page without rows ends paging, page 1 included;
   * 'all' (one-tab default): every reply is appended, and only a later page without rows ends paging.
   */
  merge?: 'count' | 'all';
  /**
   * The operation returns the whole list at once (its fields send no `page`): reaching the end
   * asks for nothing, so no row comes twice; a refresh or a search still reloads the list.
   */
  wholeList?: boolean;
  tabs: ListTab[];
  /** Record to row; `firstPage` tells a page-1 load from a next page. */
  row: (record: ListRecord, info: { tab: number; firstPage: boolean }) => Row;
  /** 'load': load when the page loads (default); 'show': restart tab 0 each time the page is shown. */
  opening?: 'load' | 'show';
  /** "加载中" with the mask on page-1 loads (next pages always show it). */
  firstLoadMask?: boolean;
  /** Header: the tab strip (default: multi-tab) and/or the search bar with its placeholder. */
  tabStrip?: boolean;
  search?: { placeholder: string };
  /** The draggable "TOP" button. */
  topButton?: boolean;
  /** Spacer at the top of each list (default by variant: 94 with "边距盒子" / 95 empty). */
  spacer?: { height: number; text: string };
  /** The end line "无数据" and the empty card "暂无信息" (both default true). */
  endLine?: boolean;
  emptyCard?: boolean;
}

export interface PagedList<Row extends RowBase = RowBase> {
  options: Readonly<Required<Omit<PagedListOptions<Row>, 'search'>>> & { search?: { placeholder: string } };
  tabTitle: string[];
  currentTab: Ref<number>;
  pages: Ref<number[]>;
  isData: Ref<boolean[]>;
  /** per tab, the rows shown (replaced, never changed in place: rows stay plain objects) */
  listAll: ShallowRef<Row[][]>;
  searchVal: Ref<string>;
  toView: Ref<string>;
  /** where the "TOP" button starts */
  isX: number;
  isY: number;
  /** per tab, whether its pull-to-refresh animation runs */
  refreshing: Ref<boolean[]>;
  loadFunctionAll(tab: number): Promise<boolean>;
  lowerFunction(): void;
  lowerRequestData(): Promise<void>;
  isRefresh(): void;
  searchList(): void;
  closeSearch(): void;
  toTop(): void;
  changeTab(index: number): void;
  /** After a decision or a submission: every tab back to page 1 and reloaded; the refresh animation ends 300 ms later. */
  reloadAllTabs(): void;
}

const REFRESH_TOAST_MS = 500;

/** The paged list machinery: one instance per list page. */
export function usePagedList<Row extends RowBase>(o: PagedListOptions<Row>, backend?: Backend): PagedList<Row> {
  const api = backend ?? useBackend();
  const user = useSignedIn();
  const n = o.tabs.length;
  const options = {
    opening: 'load' as const,
    merge: o.variant === 'multi' ? ('count' as const) : ('all' as const),
    wholeList: false,
    firstLoadMask: false,
    tabStrip: o.variant === 'multi',
    topButton: false,
    spacer: o.variant === 'multi' ? { height: 94, text: '边距盒子' } : { height: 95, text: '' },
    endLine: true,
    emptyCard: true,
    ...o,
  };

  const currentTab = ref(0);
  const pages = ref<number[]>(Array(n).fill(1));
  const isData = ref<boolean[]>(Array(n).fill(true));
  const listAll = shallowRef<Row[][]>(o.tabs.map(() => []));
  const searchVal = ref('');
  const toView = ref('');
  const refreshing = ref<boolean[]>(Array(n).fill(false));

  // Per tab: the number of the latest load (only its reply is merged), whether a load is on
  // its way, and the search text its page 1 went out with (its next pages carry the same).
  const latest: number[] = Array(n).fill(0);
  const busy: boolean[] = Array(n).fill(false);
  const searchOfList: string[] = Array(n).fill('');
  let seq = 0;

  function setRows(tab: number, rows: Row[]) {
    listAll.value = listAll.value.map((l, i) => (i === tab ? rows : l));
  }

  /** Merges a reply into its tab; false when it was not a list reply. */
  function merge(tab: number, body: unknown, firstPage: boolean): boolean {
    if (!isListReply(body)) return false;
    const byCount = options.merge === 'count';
    if (byCount && !(Number(body.count) > 0)) return true;
    // an element that is not a record (null, a number) makes no row instead of breaking the page
    const records = body.data.filter(isRecord);
    const rows = records.map((r) => o.row(r, { tab, firstPage }));
    if (rows.length) setRows(tab, listAll.value[tab].concat(rows));
    else if (byCount || !firstPage) isData.value[tab] = false;
    return true;
  }

  function send(tab: number, page: number, search: string) {
    const t = o.tabs[tab];
    return api.post(t.model, t.type, t.fields({ page, search, ...user() }));
  }

  /** Empties the tab and loads the page its number names; resolves true when a list reply was merged. */
  async function loadFunctionAll(tab: number): Promise<boolean> {
    const mine = ++seq;
    latest[tab] = mine;
    busy[tab] = true;
    if (options.firstLoadMask) ui.loading('加载中', { mask: true });
    setRows(tab, []);
    searchOfList[tab] = searchVal.value;
    const reply = await send(tab, pages.value[tab], searchOfList[tab]);
    if (options.firstLoadMask) ui.loadingEnd();
    if (latest[tab] !== mine) return false;
    busy[tab] = false;
    return reply.ok && merge(tab, reply.body, true);
  }

  async function lowerRequestData(): Promise<void> {
    const tab = currentTab.value;
    // a load of this tab still on its way would be overtaken: its rows come first
    if (options.wholeList || !isData.value[tab] || busy[tab]) return;
    const mine = ++seq;
    latest[tab] = mine;
    busy[tab] = true;
    ui.loading('加载中', { mask: true });
    const page = ++pages.value[tab];
    const reply = await send(tab, page, searchOfList[tab]);
    ui.loadingEnd();
    if (latest[tab] !== mine) return;
    busy[tab] = false;
    // a page that did not come is asked for again next time
    if (!reply.ok || !merge(tab, reply.body, false)) pages.value[tab] = page - 1;
  }

  // An end reached while a page is on its way is the end of the rows already shown: dropped. One
  // reached inside the throttle after the page came (a quick reply, a fling) is the new rows' end:
  // it is kept for the throttle's close, or a list scrolled to its very end would stall there.
  const lowerThrottled = throttle(() => void lowerRequestData(), 300, { leading: true, trailing: true });
  const lowerFunction = () => {
    if (!busy[currentTab.value]) lowerThrottled();
  };
  onUnmounted(() => lowerThrottled.cancel());

  function isRefresh() {
    const tab = currentTab.value;
    pages.value[tab] = 1;
    isData.value[tab] = true;
    let timeUp = false;
    let succeeded = false;
    const done = () => ui.toast('刷新成功', { icon: 'success' });
    void loadFunctionAll(tab).then((ok) => {
      succeeded = ok;
      if (ok && timeUp) done();
    });
    api.scope.timeout(() => {
      timeUp = true;
      refreshing.value[tab] = false;
      if (succeeded) done();
    }, REFRESH_TOAST_MS);
  }

  function searchList() {
    pages.value = pages.value.map(() => 1);
    isData.value[0] = true;
    void loadFunctionAll(0);
  }

  function closeSearch() {
    searchVal.value = '';
    searchList();
  }

  function toTop() {
    toView.value = '';
    const tab = currentTab.value;
    api.scope.timeout(() => (toView.value = `top${tab}`), 10);
  }

  function changeTab(index: number) {
    currentTab.value = index;
  }

  function loadAll() {
    for (let tab = 0; tab < n; tab++) void loadFunctionAll(tab);
  }

  function reloadAllTabs() {
    pages.value = pages.value.map(() => 1);
    isData.value = isData.value.map(() => true);
    loadAll();
    api.scope.timeout(() => (refreshing.value = refreshing.value.map(() => false)), 300);
  }

  if (options.opening === 'show') {
    onPageShow(() => {
      pages.value[0] = 1;
      isData.value[0] = true;
      void loadFunctionAll(0);
    });
  } else {
    onPageLoad(() => {
      if (o.variant === 'one') {
        pages.value = [1];
        void loadFunctionAll(0);
      } else loadAll();
    });
  }

  return {
    options,
    tabTitle: o.tabs.map((t) => t.title),
    currentTab,
    pages,
    isData,
    listAll,
    searchVal,
    toView,
    isX: 0,
    isY: 999,
    refreshing,
    loadFunctionAll,
    lowerFunction,
    lowerRequestData,
    isRefresh,
    searchList,
    closeSearch,
    toTop,
    changeTab,
    reloadAllTabs,
  };
}
