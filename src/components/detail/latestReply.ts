/**
 * Only the reply to the latest call is applied. A screen that reads the same thing again before
 * the last read answered (another month, another day, another choice) must not be overwritten by
 * an earlier read that happens to answer later.
 *
 *   const latest = latestReply();
 *   const r = await latest(api.get('Salary', 'GetListSummaryDetail', { ... }));
 *   // reached only if no other call went through `latest` since this one
 *
 * Each kind of read a screen repeats takes its own guard. A superseded call's promise never
 * settles (as a reply to a closed page never does), so code after its `await` never runs.
 */
export type LatestReply = <T>(call: Promise<T>) => Promise<T>;

export function latestReply(): LatestReply {
  let latest = 0;
  return <T>(call: Promise<T>): Promise<T> => {
    const mine = ++latest;
    return new Promise<T>((resolve, reject) => {
      call.then(
        (v) => mine === latest && resolve(v),
        (e) => mine === latest && reject(e),
      );
    });
  };
}
