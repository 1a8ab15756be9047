// Person tree benchmark: 3000 people in 100 departments, measured in happy-dom.
//   npx tsx scripts/bench-tree.ts
// Run directly, it starts Vitest on itself (the .vue files need its compiler); inside Vitest
// it mounts the multi person picker in a host page and times opening, expanding and ticking.
export {};

/**
 * Serves as both the file filter and the include pattern, so Vitest picks up this one file. The
 * path is relative, so the command has to be run from the project root.
 */
const SELF = 'scripts/bench-tree.ts';

// Vitest sets this variable for the code it runs. The first pass, under tsx, lacks it and starts
// Vitest, and the second pass takes the other branch, which keeps the file from starting itself
// over and over.
if (!process.env.VITEST) {
  const { startVitest } = await import('vitest/node');
  const vitest = await startVitest('test', [SELF], { run: true, watch: false, include: [SELF], reporters: ['default'] });
  await vitest?.close();
  // Hands on the exit code left by the run, so a failed expectation also fails the command.
  process.exit(process.exitCode ?? 0);
} else {
  // These imports are dynamic because the .vue file can be loaded under Vitest but not in the
  // plain tsx pass.
  const { expect, test } = await import('vitest');
  const { defineComponent, h, nextTick, ref } = await import('vue');
  const { default: SelectCheckboxUser } = await import('@/pages/main/user/selectCheckboxUser.vue');
  const { deferred, fake } = await import('../tests/unit/fakeBackend');
  const { flushPromises, mountPage } = await import('../tests/unit/mountPage');

  const DEPTS = 100;
  const PER_DEPT = 30;
  const RUNS = 5;

  // The first 50 departments get numeric ids 1 to 50, the rest string ids from 'd-51' on, so both
  // kinds of key are exercised. People run from 10000 to 12999 and clash with neither.
  const bigTree = () =>
    Array.from({ length: DEPTS }, (_, d) => ({
      id: d < DEPTS / 2 ? d + 1 : `d-${d + 1}`,
      label: `部门${d + 1}`,
      children: Array.from({ length: PER_DEPT }, (_, p) => ({ id: 10000 + d * PER_DEPT + p, label: `员工${d * PER_DEPT + p}`, phone: '13800000000' })),
    }));

  const stats = (ms: number[]) => {
    const s = [...ms].sort((a, b) => a - b);
    return { median: +s[Math.floor(s.length / 2)].toFixed(2), max: +s[s.length - 1].toFixed(2) };
  };

  // Waits for the callback and then for Vue's next tick, so the figure includes the DOM update and
  // not just the handler.
  async function time(fn: () => unknown): Promise<number> {
    const t0 = performance.now();
    await fn();
    await nextTick();
    return performance.now() - t0;
  }

  test(`picker over ${DEPTS * PER_DEPT} people in ${DEPTS} departments`, async () => {
    const figures: Record<string, number[]> = { 'tree arrives (index + top rows)': [], 'open drawer': [], 'expand a department': [], 'tick a department': [], 'untick one member': [], 'confirm': [], 'expand the other 99, one by one': [], 'tick a department, all expanded': [] };
    for (let run = 0; run < RUNS; run++) {
      fake.reset();
      // The reply is held back until the page is mounted, which keeps mounting out of the first
      // figure.
      const reply = deferred();
      fake.on('Userinfo.GetPersonnelAllList', () => reply.promise);
      const show = ref(false);
      let got: Record<string, string> = {};
      const Host = defineComponent({
        setup: () => () => h(SelectCheckboxUser, { show: show.value, onConfirm: (s: Record<string, string>) => (got = s) }),
      });
      const { wrapper: w } = await mountPage(Host, 'pages/main/notice/notice');
      const tree = bigTree();
      figures['tree arrives (index + top rows)'].push(await time(async () => {
        reply.resolve(tree);
        await flushPromises();
      }));
      figures['open drawer'].push(await time(() => (show.value = true)));
      expect(w.findAll('.tree-view__row')).toHaveLength(DEPTS);
      // Looks the rows up afresh on each call, since expanding a department shifts the indexes of
      // those below it.
      const row = (i: number) => w.findAll('.tree-view__row')[i];
      figures['expand a department'].push(await time(() => row(0).trigger('click')));
      expect(w.findAll('.tree-view__row')).toHaveLength(DEPTS + PER_DEPT);
      figures['tick a department'].push(await time(() => row(0).find('[role="checkbox"]').trigger('click')));
      figures['untick one member'].push(await time(() => row(1).find('[role="checkbox"]').trigger('click')));
      figures['confirm'].push(await time(() => w.find('.picker-drawer__btn--ok').trigger('click')));
      // Thirty members were ticked with the department and one was unticked, so 29 must be
      // confirmed.
      expect(Object.keys(got)).toHaveLength(PER_DEPT - 1);
      // Skips the open department and its 30 members, leaving the 99 closed department rows. They
      // are collected before the loop, so rows inserted meanwhile do not get clicked.
      const closed = w.findAll('.tree-view__row').slice(PER_DEPT + 1);
      figures['expand the other 99, one by one'].push(await time(async () => {
        for (const r of closed) await r.trigger('click');
      }));
      expect(w.findAll('.tree-view__row')).toHaveLength(DEPTS * (PER_DEPT + 1));
      figures['tick a department, all expanded'].push(await time(() => closed[0].find('[role="checkbox"]').trigger('click')));
      w.unmount();
    }
    const table = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, stats(v)]));
    console.log(`\n${DEPTS * PER_DEPT} people, ${DEPTS} departments, ${RUNS} runs, ms:`);
    console.table(table);
    expect(table['tree arrives (index + top rows)'].median + table['open drawer'].median).toBeLessThan(100);
  }, 120_000);
}
