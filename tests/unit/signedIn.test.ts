/*
 * Checks the backend calls that `useUserBackend` gives a screen. `screen` runs it in the `setup`
 * of a bare page and hands the result out, so the tests can use the calls directly and compare
 * what reached the fake backend.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { useUserBackend, type UserBackend } from '@/components/common/signedIn';
import { useAppStore } from '@/store';
import { fake } from './fakeBackend';
import { mountPage } from './mountPage';

async function screen(): Promise<UserBackend> {
  // `setup` fills this in during the mount, which is awaited before the return.
  let calls!: UserBackend;
  await mountPage(
    defineComponent({
      setup() {
        calls = useUserBackend();
        return () => h('div');
      },
    }),
    'pages/main/demo/demo',
  );
  return calls;
}

describe("a screen's own calls", () => {
  it('build their fields from the user signed in at each call, by GET or POST', async () => {
    fake.on('Demo.Get', []).on('Demo.List', { count: 0, data: [] });
    const calls = await screen();
    // The login comes after the screen is made and changes between the two calls, so a user id
    // taken once in `setup` would fail here.
    useAppStore().login({ userId: '1001' });
    await calls.get('Demo', 'Get', ({ userId }) => ({ UserIdCookies: userId, day: 5 }));
    useAppStore().login({ userId: '1002' });
    await calls.post('Demo', 'List', ({ userId }) => ({ page: 1, user_id: userId }));
    // `type` goes first, then the fields in the order the callback wrote them, with numbers sent
    // as text.
    expect(fake.calls.map((c) => [c.method, c.fields])).toEqual([
      ['GET', [['type', 'Get'], ['UserIdCookies', '1001'], ['day', '5']]],
      ['POST', [['type', 'List'], ['page', '1'], ['user_id', '1002']]],
    ]);
  });

  it("read the signed-in user's record by the id in the address", async () => {
    fake.on('Userinfo.GetUserData', [{ real_name: '李娜' }]);
    const calls = await screen();
    useAppStore().login({ userId: '1002' });
    expect(await calls.userRecord()).toEqual({ real_name: '李娜' });
    expect(fake.last('Userinfo.GetUserData')?.url).toMatch(/\?type=GetUserData&UserId=1002$/);
  });
});
