import { describe, expect, it } from 'vitest';
import { allOps, createState } from '../../server/areas';

describe('sample backend areas', () => {
  it('refuses an operation that two areas define', () => {
    const first = { seed: () => ({}), ops: { 'Userinfo.GetUserData': () => [], 'Role.GetMenu': () => [] } };
    const second = { seed: () => ({}), ops: { 'Leave.Get': () => [], 'Userinfo.GetUserData': () => [{}] } };
    expect(() => allOps([first, second])).toThrow('Userinfo.GetUserData');
    expect(Object.keys(allOps([first]))).toEqual(['Userinfo.GetUserData', 'Role.GetMenu']);
  });

  it('gives every state its own copy of every slice', () => {
    const a = createState();
    const b = createState();
    a.users[0].real_name = '改名';
    a.requests.length = 0;
    a.tasks[0].receipts.pop();
    expect(b.users[0].real_name).toBe('张伟');
    expect(b.requests.length).toBeGreaterThan(0);
    expect(b.tasks[0].receipts).toHaveLength(4);
  });
});
