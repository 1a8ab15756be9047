/*
 * Runs the decoder over a table of inputs and expected texts. A complete `%XX` or `%uXXXX` escape
 * becomes one character, and an incomplete one stays as written. Decoding is a single pass: in
 * `%2541` the `%25` gives `%`, and the `41` behind it is left as text.
 */
import { describe, expect, it } from 'vitest';
import { percentDecode } from '@/api/percentDecode';

describe('percentDecode', () => {
  // The first column fills `%s` in the test name and takes no part in the check.
  it.each([
    ['plain text', '请假 3 天', '请假 3 天'],
    ['empty text', '', ''],
    ['two hex digits', '%41', 'A'],
    ['two escapes in a row', '%41%42', 'AB'],
    ['lower-case hex', '%2c%u4e2d', ',中'],
    ['the u form', '%u4E2D', '中'],
    ['a lone % at the end', '100%', '100%'],
    ['only a %', '%', '%'],
    ['% with one digit', 'a%4', 'a%4'],
    ['% with no hex digits', '%zz', '%zz'],
    ['u form with three digits falls back, and %u is no escape', '%u4E2', '%u4E2'],
    ['u form with a bad fourth digit', '%u4E2Z', '%u4E2Z'],
    ['upper-case U is no u form', '%U4E2D', '%U4E2D'],
    ['"+" stays "+"', 'a+b%2B', 'a+b+'],
    ['decoded once only', '%25u4E2D %2541', '%u4E2D %41'],
    ['a % before an escape', '%%41', '%A'],
    ['UTF-8 byte escapes become one character each', '%E4%B8', '\u00E4\u00B8'],
    ['mixed text', '%u53D1%u70E7 38.5%B0C%uFF0C60%', '发烧 38.5°C，60%'],
  ])('%s', (_, text, shown) => {
    expect(percentDecode(text)).toBe(shown);
  });
});
