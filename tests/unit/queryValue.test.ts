import { describe, expect, it } from 'vitest';
import { decodeQueryValue } from '../../src/platform/queryValue';

describe('query values read back whole', () => {
  it.each([
    ['%E5%8D%97%E4%BA%AC%20A%26B', '南京 A&B'],
    ['100%25', '100%'],
    ['a+b', 'a+b'],
    ['', ''],
    [undefined, ''],
    // malformed escapes stay as they stand, the valid ones around them are decoded
    ['%E5%8D%97%E9%', '南%E9%'],
    ['%zz%E4%BA%AC', '%zz京'],
    ['%E4%BA', '%E4%BA'],
    ['%FF%E4%BA%AC', '%FF京'],
  ])('%j reads %j', (raw, text) => {
    expect(decodeQueryValue(raw)).toBe(text);
  });
});
