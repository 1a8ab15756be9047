// Percent-encoding of texts as UTF-8, for queries, form bodies and page addresses. Kept apart
// from the request code so that address building reads no settings.

// A lone surrogate (half of a pasted emoji) has no UTF-8 form and would make the encoder
// throw: it goes as U+FFFD, as the browser's own form encoding sends it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text percent-encoded as UTF-8. */
export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** A text URI-encoded as UTF-8: like `encodeText`, but the URI marks and separators stay as they are. */
export function encodeUriText(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}
