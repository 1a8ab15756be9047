/*
 * Compares the page table with the tab bar and with the page files found by import.meta.glob.
 * Mismatches are collected as lists of paths and compared with an empty list, so a failure names
 * the culprits.
 */
import { describe, expect, it } from 'vitest';
import { pageByPath, pageTable, tabBar } from '@/pages';
import { pageLoader } from '@/platform/pageLoader';

// Every page file, by the address it stands at.
const files = Object.keys(import.meta.glob('../../src/pages/**/*.vue')).map((f) => f.replace('../../src/pages/', 'pages/').replace(/\.vue$/, ''));

describe('page table', () => {
  it('holds distinct addresses, the workbench first, and flags exactly the tab bar pages as tabs', () => {
    // The map is keyed by address, so two entries with the same one would leave it smaller than
    // the table.
    expect(pageByPath.size).toBe(pageTable.length);
    expect(pageTable[0].path).toBe('pages/main/index');
    expect(pageTable.filter((p) => p.tab).map((p) => p.path).sort()).toEqual(tabBar.list.map((t) => t.path).sort());
    expect(tabBar.list[tabBar.initial].text).toBe('工作台');
  });

  it('has an entry for every page file, so none is left unreachable behind a misspelt address', () => {
    // With a glob that matched nothing, the next check would pass on an empty list.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => !pageByPath.has(f))).toEqual([]);
  });

  it('resolves every entry that has a page file to that file', () => {
    // Entries without a page file are left aside here.
    const built = pageTable.filter((p) => files.includes(p.path));
    expect(built).toHaveLength(files.length);
    expect(built.filter((p) => !pageLoader(p.path))).toEqual([]);
    expect(pageLoader('pages/main/no/such/page')).toBeUndefined();
  });
});
