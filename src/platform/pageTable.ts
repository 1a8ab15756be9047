export interface TitleButton {
  text: string;
  fontSize: string;
  width?: string;
  align?: 'left' | 'right';
}

export interface PageOptions {
  tab?: boolean;
  // the page draws its own head instead of the title bar
  ownHead?: boolean;
  titleButtons?: TitleButton[];
  // the page itself does not scroll; its lists scroll inside it
  noPageScroll?: boolean;
  // no bounce at the edges and no scroll bar
  noBounce?: boolean;
  // its files are fetched while the app is idle after start-up: its chart or map library is too
  // large to fetch in the time a tap should take on a slow network
  prefetch?: boolean;
}

export interface PageDef extends PageOptions {
  path: string;
  // '' shows an empty title bar; null shows no title text
  title: string | null;
}

export interface TabDef {
  text: string;
  path: string;
  icon: string;
  selectedIcon: string;
}

export interface TabBarDef {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderColor: string;
  height: string;
  // the tab selected at start
  initial: number;
  list: readonly TabDef[];
}

let byPath: ReadonlyMap<string, PageDef> = new Map();
let bar: TabBarDef = { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: '', initial: 0, list: [] };

/** The app hands its page table and tab bar to the shell once, before the first page opens. */
export function installPageTable(pages: readonly PageDef[], tabBar: TabBarDef): void {
  byPath = new Map(pages.map((p) => [p.path, p]));
  bar = tabBar;
}

export function pageDef(path: string): PageDef | undefined {
  return byPath.get(path);
}

/** The pages whose files come ahead of the first tap. */
export function prefetchedPages(): string[] {
  return [...byPath.values()].filter((p) => p.prefetch).map((p) => p.path);
}

export function tabBarDef(): TabBarDef {
  return bar;
}
