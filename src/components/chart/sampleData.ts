import { settings } from '@/settings';

/**
 * The chart kit's sample-data request: any answer counts, whatever its status or content,
 * and the content is never read; only no answer at all (no network, time-out) fails.
 */
export async function requestSampleData(url: string = settings.chartSampleUrl): Promise<boolean> {
  try {
    // no-cors: an answer from another host resolves as well, and stays opaque
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal: AbortSignal.timeout(settings.requestTimeoutMs) });
    return true;
  } catch {
    return false;
  }
}
