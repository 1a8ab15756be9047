// What the start does not need waits until its largest paint is on screen: a request sent before
// that paint shares the phone's bandwidth with the start (and a simulated run counts it in).

let painted: Promise<void> | undefined;

/**
 * Resolves once the document has loaded and the largest paint after the load is reported, or
 * half a second after the load where no paint is reported after it.
 */
export function afterStartPainted(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    const wait = () => {
      let cap = 0;
      const reported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
      const lcp = reported ? new PerformanceObserver(() => done()) : undefined;
      const done = () => {
        lcp?.disconnect();
        clearTimeout(cap);
        resolve();
      };
      cap = window.setTimeout(done, 500);
      lcp?.observe({ type: 'largest-contentful-paint' });
    };
    if (document.readyState === 'complete') wait();
    else addEventListener('load', wait, { once: true });
  });
  return painted;
}
