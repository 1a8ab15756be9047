/**
 * Shapes a menu as named groups of entries.
 */
export interface MenuEntry {
  url: string;
  img: string;
  text: string;
}

export interface MenuGroup {
  name: string;
  /**
   * May be absent, so guard before iterating.
   */
  list?: MenuEntry[];
}
