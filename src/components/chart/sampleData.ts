import { ref, type Ref } from 'vue';
import { settings } from '@/settings';
import { onPageLoad, usePage, type PageContext } from '@/platform/page';
import { useScope } from '@/platform/scope';

/**
 * The chart kit's sample-data request: any answer counts, whatever its status or content,
 * and the content is never read; only no answer at all (no network, time-out) fails.
 */
async function requestSampleData(url: string = settings.chartSampleUrl): Promise<boolean> {
  try {
    // no-cors: an answer from another host resolves as well, and stays opaque
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal: AbortSignal.timeout(settings.requestTimeoutMs) });
    return true;
  } catch {
    return false;
  }
}

// Requests for one no-cache address queue behind each other in the browser's cache: with a
// request per chart, a page's charts would wait for each other.
const answers = new WeakMap<PageContext, Ref<boolean>>();

/**
 * The page's one sample-data request, sent when the page loads and shared by all its charts:
 * true once it is answered, and a chart is shown only then (drawn `hidden` meanwhile, so that
 * it appears with the answer). Called from the page's setup.
 */
export function useSampleData(): Readonly<Ref<boolean>> {
  const page = usePage();
  const known = answers.get(page);
  if (known) return known;
  const answered = ref(false);
  answers.set(page, answered);
  const scope = useScope();
  onPageLoad(() => {
    scope.guard(requestSampleData()).then((ok) => (answered.value = ok));
  });
  return answered;
}
