/*
 * Mounts each site page and compares its title, texts, picture addresses and links with one table,
 * `PAGES`. Every table row becomes one test, which first reads the mounted page and then clicks
 * it: link rows must leave exactly the listed navigations in `nav`, and everything else clicked
 * must leave none. Further tests cover what the table cannot express, namely typed search text,
 * label and value pairs, and the form of captions. The pages make no backend request, so
 * `fake.calls` has to stay empty throughout.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import More from '@/pages/home/more.vue';
import Search from '@/pages/home/search.vue';
import SiteDetail from '@/pages/home/sitedetail.vue';
import Ydjc from '@/pages/home/detail/ydjc.vue';
import Xlfx from '@/pages/home/detail/xlfx.vue';
import Spjk from '@/pages/home/detail/spjk.vue';
import SpjkDetail from '@/pages/home/detail/spjk_detail.vue';
import Pdt from '@/pages/home/detail/pdt.vue';
import Bg from '@/pages/home/detail/bg.vue';
import BgDetail from '@/pages/home/detail/bg_detail.vue';
import { pageByPath } from '@/pages';
import { resolveAddress } from '@/platform/address';
import { fake } from './fakeBackend';
import { mountPage } from './mountPage';

/**
 * `texts` need only occur somewhere in the page, while `pictures` and `links` must match in full
 * and in document order, so an extra or moved image fails the test.
 */
interface FixedPage {
  page: Component;
  path: string;
  title: string;
  texts: string[];
  pictures: string[];
  /** what each link row opens, in order */
  links: string[];
}

/**
 * Twenty captions, checked by containment, so their order on the page is not tested. The twenty
 * pictures below are checked in order, and their numbering skips 10.
 */
const TILE_TEXTS = ['站点综合', '电度计量', '用电监测', '一次图', '故障警告', '运维管理', '需量分析', '视频监控', '报告报表', '电力数据', '仪表通讯状态', '网关通讯状态', '漏电监测', '线缆测温', '变压器监测', '谐波监测', '电力运行报表', '电力极值报表', '电力运行日报', '平均功率因素'];
// each tile's picture comes inside the page's file, byte for byte the picture of its name
const TILE_PICTURES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21].map(
  (n) => `data:image/png;base64,${readFileSync(`public/static/img/home${n}.png`).toString('base64')}`,
);
/**
 * The search bar's images come first on the pages that have it, so this pair is spread at the
 * front of their `pictures`.
 */
const SITE_SEARCH = ['/static/img/icon-search.png', '/static/img/icon-close.png'];

/**
 * `Array(4).fill([a, b]).flat()` yields a, b four times over, one pair per link row. For ydjc that
 * makes 2 search icons + 8 row images = 10 expected `src` values.
 */
const PAGES: FixedPage[] = [
  { page: More, path: 'pages/home/more', title: '更多', texts: TILE_TEXTS, pictures: TILE_PICTURES, links: [] },
  { page: Search, path: 'pages/home/search', title: '搜索', texts: ['中国Qelvar电网', '中国Qelvar电网报告'], pictures: [...SITE_SEARCH, '/static/img/icon-search.png', '/static/img/icon-search.png'], links: [] },
  {
    page: SiteDetail, path: 'pages/home/sitedetail', title: '详情',
    texts: ['站点名称', '变配电房', '客户名称', '中国Qelvar电网', '项目名称', '财务管理', '变配电房地址', '设备名称', '设备代码', '设备编号'],
    pictures: [], links: [],
  },
  {
    page: Ydjc, path: 'pages/home/detail/ydjc', title: '用电监测', texts: ['10KV'],
    pictures: [...SITE_SEARCH, ...Array(4).fill(['/static/img/home3.png', '/static/img/you.png']).flat()],
    links: Array(4).fill('ydjc_detail'),
  },
  {
    page: Xlfx, path: 'pages/home/detail/xlfx', title: '需量分析', texts: ['进线柜', '中屏炉', '一号电渣炉', '二号电渣炉'],
    pictures: [...SITE_SEARCH, ...Array(4).fill(['/static/img/home7.png', '/static/img/you.png']).flat()],
    links: Array(4).fill('xlfx_detail'),
  },
  {
    page: Spjk, path: 'pages/home/detail/spjk', title: '视频监控',
    texts: ['园区监控1', '设备安装位置:1楼大堂', '园区监控2', '设备安装位置:2楼办公室', '厂房监控', '设备安装位置:1楼生产车间'],
    pictures: [...SITE_SEARCH, ...Array(3).fill(['/static/img/spjk.png', '/static/img/you.png']).flat()],
    links: Array(3).fill('spjk_detail'),
  },
  { page: SpjkDetail, path: 'pages/home/detail/spjk_detail', title: '视频监控', texts: ['配电房监控', '设备安装位置:1楼生产车间'], pictures: ['/static/img/pdf.png', '/static/img/bofang.png'], links: [] },
  { page: Pdt, path: 'pages/home/detail/pdt', title: '配电图', texts: [], pictures: ['/static/img/pdt.jpg'], links: [] },
  { page: Bg, path: 'pages/home/detail/bg', title: '报告', texts: ['检验报告'], pictures: [...SITE_SEARCH, '/static/img/home9.png', '/static/img/you.png'], links: ['bg_detail'] },
  { page: BgDetail, path: 'pages/home/detail/bg_detail', title: '报告', texts: [], pictures: ['/static/img/baogao.png'], links: [] },
];

describe('site pages with fixed content', () => {
  // The path is placed ahead of the record so that `%s` prints it as the test's name.
  it.each(PAGES.map((p) => [p.path, p] as const))('%s: title, texts, pictures and links', async (_, p) => {
    // The title is read from the page registry, so a page missing there fails here before it is
    // mounted.
    expect(pageByPath.get(p.path)?.title).toBe(p.title);
    const { wrapper: w, nav } = await mountPage(p.page, p.path);
    for (const text of p.texts) expect(w.text()).toContain(text);
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(p.pictures);
    // Keeps the addresses with no file under `public`, so a failure names the missing ones.
    // `/static/img/pdt.jpg` is looked up as `public/static/img/pdt.jpg`, relative to the working
    // directory; inlined `data:` pictures have no file to look up.
    expect(p.pictures.filter((src) => !src.startsWith('data:') && !existsSync(`public${src}`))).toEqual([]);

    // each link row opens its own page, with no query
    for (const row of w.findAll('.site-links__row')) await row.trigger('click');
    // Navigations are recorded in click order: ydjc gives four `open` entries to `ydjc_detail`, a
    // page without links gives an empty list.
    expect(nav.map((n) => [n.how, n.to])).toEqual(p.links.map((to) => ['open', to]));
    // Link addresses are relative, so each is resolved against the page's own path before it is
    // looked up in the registry.
    for (const to of p.links) expect(pageByPath.has(resolveAddress(p.path, to).path)).toBe(true);
    // tiles, lines, pictures and the play sign do nothing
    nav.length = 0;
    // Images inside a link row are left out because their click bubbles to the row and would open
    // its page.
    const others = w.findAll('.item-menu__cell, .search__line, img').filter((el) => !el.element.closest('.site-links__row'));
    for (const el of others) await el.trigger('click');
    expect(nav).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('the site search bar and the search page keep what is typed and search for nothing', async () => {
    for (const [page, path] of [[Ydjc, 'pages/home/detail/ydjc'], [Search, 'pages/home/search']] as const) {
      const { wrapper: w, nav } = await mountPage(page, path);
      // What is typed lives in the input's value and not in the page's text, so any change to this
      // text would mean results or messages appeared.
      const before = w.text();
      const input = w.find('input');
      await input.setValue('城南');
      await w.find('.search-bar__icon--search').trigger('click');
      await w.find('.search-bar__icon--clear').trigger('click');
      await w.find('form').trigger('submit');
      // The value outlives the clear icon and the form's submit as well as the search icon.
      expect((input.element as HTMLInputElement).value).toBe('城南');
      expect(w.text()).toBe(before);
      expect(nav).toEqual([]);
      w.unmount();
    }
    expect(fake.calls).toEqual([]);
  });

  it('sitedetail shows its seven rows as label and value', async () => {
    const { wrapper: w } = await mountPage(SiteDetail, 'pages/home/sitedetail');
    const rows = w.findAll('tr').map((r) => [r.find('th').text(), r.find('td').text()]);
    expect(rows).toHaveLength(7);
    expect(rows.slice(0, 3)).toEqual([['站点名称', '变配电房'], ['客户名称', '中国Qelvar电网'], ['项目名称', '财务管理']]);
    // The last value is checked by its form, six digits, and not by its content.
    expect(rows[6][1]).toMatch(/^\d{6}$/);
  });

  it('ydjc captions: two site names at 10KV, two site codes', async () => {
    const { wrapper: w } = await mountPage(Ydjc, 'pages/home/detail/ydjc');
    const titles = w.findAll('.site-links__title').map((t) => t.text());
    // `.+` requires at least one character before `10KV`, so a caption of the voltage alone does
    // not count. With the two codes below, this accounts for the four link rows.
    expect(titles.filter((t) => /^.+10KV$/.test(t))).toHaveLength(2);
    expect(titles.filter((t) => /^[A-Z]{4}-\d{3}$/.test(t))).toHaveLength(2);
  });
});
