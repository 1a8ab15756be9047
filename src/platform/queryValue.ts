// Kept out of address.ts so that only the pages that read such values load it.

// each escape decoded where it starts a UTF-8 character (one to four bytes), kept otherwise
function decodeRun(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  for (let i = 0; i < escapes.length; ) {
    let n = Math.min(4, escapes.length - i);
    for (; n > 0; n--) {
      try {
        out += decodeURIComponent(escapes.slice(i, i + n).join(''));
        break;
      } catch {
        // shorter
      }
    }
    if (n === 0) out += escapes[i++];
    else i += n;
  }
  return out;
}

/**
 * A query value that was sent percent-encoded, read back whole. Never throws: escapes that
 * do not form UTF-8 stay as they stand.
 */
export function decodeQueryValue(raw: string | undefined): string {
  if (raw === undefined) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun);
  }
}
