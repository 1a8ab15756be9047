// Undoes the %uXXXX / %XX escaping in which the backend stores some long texts.
// Nothing else is undone: "+" stays "+", and a "%" that starts neither form stays as it is.

const HEX4 = /^[0-9a-fA-F]{4}$/;
const HEX2 = /^[0-9a-fA-F]{2}$/;

export function percentDecode(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '%') {
      if (text[i + 1] === 'u' && HEX4.test(text.slice(i + 2, i + 6))) {
        out += String.fromCharCode(Number.parseInt(text.slice(i + 2, i + 6), 16));
        i += 6;
        continue;
      }
      if (HEX2.test(text.slice(i + 1, i + 3))) {
        out += String.fromCharCode(Number.parseInt(text.slice(i + 1, i + 3), 16));
        i += 3;
        continue;
      }
    }
    out += ch;
    i += 1;
  }
  return out;
}
