import { describe, expect, it } from 'vitest';
import { resolveAddress } from '@/platform/address';

describe('page addresses', () => {
  it.each([
    ['pages/main/report/sale/list', 'detail?id=7', 'pages/main/report/sale/detail', { id: '7' }],
    ['pages/main/meeting/meetingRoom/meetingRoomList', './meetingRoomAdd', 'pages/main/meeting/meetingRoom/meetingRoomAdd', {}],
    ['pages/main/index', '../login/login', 'pages/login/login', {}],
    ['pages/main/audit/audit', '../leave/detail?id=12', 'pages/main/leave/detail', { id: '12' }],
    ['pages/login/login', '../main/index', 'pages/main/index', {}],
    ['pages/main/index', 'leave/leave', 'pages/main/leave/leave', {}],
    ['pages/main/index', '/pages/user/user', 'pages/user/user', {}],
    ['pages/main/personal/list', '../../../static/img/personphoto.png', 'static/img/personphoto.png', {}],
  ])('from %s, "%s" opens %s', (from, url, path, query) => {
    const a = resolveAddress(from, url);
    expect(a.path).toBe(path);
    expect(a.query).toEqual(query);
  });

  it('hands query values over exactly as written', () => {
    const a = resolveAddress('pages/main/index', '../login/login?session_key=a%2Bb%2F+c&x=1=2&flag');
    expect(a.query).toEqual({ session_key: 'a%2Bb%2F+c', x: '1=2', flag: '' });
    expect(a.rawQuery).toBe('session_key=a%2Bb%2F+c&x=1=2&flag');
  });
});
