import { describe, expect, it } from 'vitest';
import { pageByPath, pageTable, tabBar } from '@/pages';

describe('page table', () => {
  it('holds 106 distinct pages with the workbench first and the four tabs flagged', () => {
    expect(pageTable).toHaveLength(106);
    expect(pageByPath.size).toBe(106);
    expect(pageTable[0].path).toBe('pages/main/index');
    expect(pageTable.filter((p) => p.tab).map((p) => p.path).sort()).toEqual(tabBar.list.map((t) => t.path).sort());
    expect(tabBar.list[tabBar.initial].text).toBe('工作台');
  });

  it.each([
    ['pages/home/newslist', ''],
    ['pages/login/logintest', null],
    ['pages/main/message/socketMessage', null],
    ['pages/home/detail/zdzh', '变配电房'],
    ['pages/home/sitemonitor', '变配电房'],
    ['pages/home/detail/spjk_detail', '视频监控'],
    ['pages/home/detail/bg_detail', '报告'],
    ['pages/fwxy/fwxy', '用户协议'],
  ])('%s has the title %s', (path, title) => {
    expect(pageByPath.get(path)?.title).toBe(title);
  });

  it('gives the window options where the table sets them', () => {
    expect(pageByPath.get('pages/user/user')).toMatchObject({ tab: true, ownHead: true });
    expect(pageByPath.get('pages/home/home')).toMatchObject({ ownHead: true });
    expect(pageByPath.get('pages/user/profilePicture')?.titleButtons).toEqual([{ text: '确定', fontSize: '16px', align: 'right' }]);
    expect(pageByPath.get('pages/main/meeting/meetingRoom/meetingRoomList')?.titleButtons?.[0]).toMatchObject({ text: '添加', width: '42px' });
  });
});
