// Kept out of address.ts so that only the pages that read such values load it.
/**
 * A query value that was sent percent-encoded, read back whole. Never throws: escapes that
 * do not form UTF-8 stay as they stand.
 */
export function decodeQueryValue(raw: string | undefined): string {
  if (raw === undefined) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}
