let asked = false;

/**
 * Vant's icon font is a file of its own, off the first paint's road. It is fetched once the
 * start-up's own reads are done, or at the first touch if that comes sooner, so that the first
 * page opened does not wait for it.
 */
export function warmIconFont(): void {
  if (asked) return;
  asked = true;
  void document.fonts?.load('1em vant-icon').catch(() => {});
}
