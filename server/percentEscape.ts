// Apart from the reply helpers: the seeds use it, and the reply helpers name the request type,
// which names the state the seeds make up.

/**
 * A long text as the backend stores it: %XX for code units below 256, %uXXXX above, letters,
 * digits and @*_+-./ as they are; the detail screens undo exactly this.
 */
export function percentEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) out += ch;
    else if (code < 256) out += '%' + code.toString(16).toUpperCase().padStart(2, '0');
    else out += '%u' + code.toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}
