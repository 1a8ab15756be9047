/*
 * Settles hand-made promises in a chosen order to see which replies the guard lets through. Each
 * test sends its calls through `track`, which adds `name:value` for a delivered result and
 * `name!error` for a delivered failure to `seen`. A dropped reply leaves no entry, so the arrays
 * are compared whole after the promises are flushed.
 */
import { describe, expect, it } from 'vitest';
import { latestReply } from '@/components/detail/latestReply';
import { flushPromises } from './mountPage';

function later<T>() {
  // The Promise executor runs synchronously, so both functions are set before the return; `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Runs `call` through the guard and records what came out of it. */
function track<T>(latest: ReturnType<typeof latestReply>, call: Promise<T>, into: string[], name: string) {
  latest(call).then(
    (v) => into.push(`${name}:${String(v)}`),
    (e) => into.push(`${name}!${String(e)}`),
  );
}

describe('latest-reply guard', () => {
  it('drops a reply that arrives after a newer call, and takes the newer one', async () => {
    const latest = latestReply();
    const seen: string[] = [];
    const march = later<string>();
    const april = later<string>();
    track(latest, march.promise, seen, 'march');
    track(latest, april.promise, seen, 'april');
    april.resolve('a');
    march.resolve('m');
    await flushPromises();
    expect(seen).toEqual(['april:a']);
  });

  it('takes every reply that answers before the next call is made', async () => {
    const latest = latestReply();
    const seen: string[] = [];
    track(latest, Promise.resolve(1), seen, 'first');
    // The first reply has to be delivered before the second call is made, or that call would
    // supersede it.
    await flushPromises();
    track(latest, Promise.resolve(2), seen, 'second');
    await flushPromises();
    expect(seen).toEqual(['first:1', 'second:2']);
  });

  it('passes the latest call\'s failure on and drops an earlier one', async () => {
    const latest = latestReply();
    const seen: string[] = [];
    const earlier = later<string>();
    const newest = later<string>();
    track(latest, earlier.promise, seen, 'earlier');
    track(latest, newest.promise, seen, 'newest');
    // The earlier call fails first and is still dropped: having been superseded decides it, not
    // arriving last.
    earlier.reject('gone');
    newest.reject('down');
    await flushPromises();
    expect(seen).toEqual(['newest!down']);
  });

  it('keeps each guard to itself: a newer call on one does not drop a reply on another', async () => {
    const months = latestReply();
    const days = latestReply();
    const seen: string[] = [];
    const month = later<string>();
    track(months, month.promise, seen, 'month');
    track(days, Promise.resolve('d'), seen, 'day');
    month.resolve('m');
    await flushPromises();
    // Sorted because the order between two independent guards is not part of the rule.
    expect(seen.sort()).toEqual(['day:d', 'month:m']);
  });
});
