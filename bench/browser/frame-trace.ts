/**
 * A profiling aid, not a benchmark row: opens the 1,000-topic map (`TOPICS` another size) as the command rows do, records a
 * Chromium trace over a few runs of one command (`ONLY`, default "AddSubTopic") and prints the
 * main thread's rendering phases per run. `TRACE_FILE` keeps the raw trace, `PROFILE_FILE` the CPU
 * profile of `PROFILE=1`. `CSS` adds a style sheet to the application's page first, to try a rule on
 * the real page before writing it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openHostMap } from './host-map';
import { phaseRow, printPhaseRows, type TraceEvent } from './trace-events';

const action = process.env['ONLY'] ?? 'AddSubTopic';
/**
 * Folding is reversed by its own opposite command; any other action goes back through the undo
 * history, so each run starts from the same map.
 */
const undo = action === 'Fold' ? 'Unfold' : 'Undo';
const runs = 8;
const folder = mkdtempSync(join(tmpdir(), 'bench-trace-'));


/**
 * A sampled CPU profile: each entry of `samples` is a node id, and the entry of `timeDeltas` at
 * the same index is its time in microseconds. Nodes form the call tree through their child ids,
 * and line numbers count from zero.
 */
interface Profile {
  readonly nodes: readonly { id: number; children?: readonly number[]; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** The functions of most own time in the profile, with the page's own files shortened. */
function printProfile(profile: Profile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.replace(/^.*?\/(src|node_modules)\//, '$1/')}:${lineNumber + 1}`;
    // A function called from several places has several nodes; the shared key adds them up. A
    // sample of 100 µs adds 0.1 ms.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...self].filter(([key]) => !key.startsWith('(idle)') && !key.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  // Inclusive times of the page's own rooms above the engine: where the draw after a figure goes.
  const parentsOf = new Map<number, number>();
  // The profile links parents to children only, so the links are turned round to walk from a
  // sample up to its root, which has no entry and ends the walk.
  for (const node of profile.nodes) for (const child of node.children ?? []) parentsOf.set(child, node.id);
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    // A recursive function stands on the stack more than once; without this set, a 0.1 ms sample
    // under `a > b > a` would give `a` 0.2 ms.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentsOf.get(at)) {
      const { functionName, url, lineNumber } = byId.get(at)!.callFrame;
      // Frames elsewhere are passed over but the walk goes on, so time spent deep in the engine
      // still counts for the view or app function that led there.
      if (!/\/src\/(view|app)\//.test(url)) continue;
      const key = `${functionName || '(anonymous)'} ${url.replace(/^.*?\/src\//, 'src/')}:${lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
  });
  console.log('-- inclusive, src/view and src/app --');
  for (const [key, ms] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
  // PROFILE_CALLERS names a function whose callers (four frames up) are listed by own time.
  const wanted = process.env['PROFILE_CALLERS'];
  if (!wanted) return;
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const name = (id: number) => {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    return `${functionName || '(anonymous)'}@${url.replace(/^.*\//, '')}:${lineNumber + 1}`;
  };
  const chains = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    // Counts only samples taken in the function itself, not in what it calls. The bare name is
    // compared, so functions of the same name in different files are listed together.
    if (byId.get(id)!.callFrame.functionName !== wanted) return;
    const chain: string[] = [];
    for (let at = parents.get(id); at !== undefined && chain.length < 6; at = parents.get(at)) chain.push(name(at));
    const key = chain.join(' < ');
    chains.set(key, (chains.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  for (const [key, ms] of [...chains].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
}


try {
  const { session, frame } = await openHostMap(folder, Number(process.env['TOPICS'] ?? 1_000));
  try {
    if (process.env['CSS']) await frame.addStyleTag({ content: process.env['CSS'] });
    const run = (name: string) =>
      frame.evaluate(async ({ name, select }) => {
        type Topic = { id: string; children: Topic[] };
        const page = window as unknown as {
          kettle: { getCurrentSheetState(): { $sheet: { value: { rootTopic: Topic } }; $selection: { next(s: unknown): void } } };
          toTidewell(action: string, payload?: unknown): void;
        };
        const session = page.kettle.getCurrentSheetState();
        const root = session.$sheet.value.rootTopic;
        const main = root.children.find((topic) => topic.children.length > 0)!;
        // The reversing commands keep the selection, so `Unfold` acts on the topic that `Fold` has
        // just closed.
        if (select) session.$selection.next({ kind: 'topics', topics: [name === 'ChangeTitle' ? root.id : main.id] });
        // Lets the drawing of the new selection finish before the mark, so that it isn't taken for
        // the command's frame.
        await new Promise((resolve) => setTimeout(resolve, 100));
        // Leaves a `TimeStamp` event in the trace; the prefix is what the search for marks relies
        // on later.
        console.timeStamp(`command ${name}`);
        if (name === 'ChangeTitle') {
          page.toTidewell('StartEditingTitle');
          page.toTidewell('ChangeTitle', { kind: 'topics', id: root.id, title: `Renamed ${Math.random()}`, richTexts: [] });
        } else page.toTidewell(name);
        // Outlasts the 80 ms searched after each mark, so neither the end of title editing nor the
        // next command falls into that window.
        await new Promise((resolve) => setTimeout(resolve, 150));
        if (name === 'ChangeTitle') page.toTidewell('FinishEditingTitle');
      }, { name, select: name !== 'Undo' && name !== 'Unfold' });
    // One round before tracing starts warms the code paths and leaves no marks in the trace.
    await run(action);
    await run(undo);
    const cdp = await session.page.context().newCDPSession(session.page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
    // Listens before tracing is ended, so the completion event can't be missed.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    const profiling = process.env['PROFILE'] === '1';
    if (profiling) {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds: ten samples per millisecond.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,benchmark',
      transferMode: 'ReportEvents',
    });
    for (let i = 0; i < runs; i++) {
      await run(action);
      await run(undo);
    }
    await cdp.send('Tracing.end');
    // Ending the trace only starts the delivery of its events; `events` is complete once this
    // resolves.
    await done;
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      if (process.env['PROFILE_FILE']) writeFileSync(process.env['PROFILE_FILE'], JSON.stringify(profile));
      printProfile(profile as unknown as Profile);
    }
    if (process.env['TRACE_FILE']) writeFileSync(process.env['TRACE_FILE'], JSON.stringify({ traceEvents: events }));
    const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('command '));
    // The page writes its marks from its main thread, so their thread id picks out that thread's
    // events.
    const mainTid = marks[0]!.tid;
    const main = events.filter((e) => e.tid === mainTid && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts);
    // The frame that shows the change: the longest frame in the 80 ms after the command.
    const rows = new Map<string, number[][]>();
    for (const mark of marks) {
      // Trace times are in microseconds: a mark at 1,000,000 admits frames that begin before
      // 1,080,000.
      const frames = main.filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ts > mark.ts && e.ts < mark.ts + 80_000);
      // A command without a frame in the window adds no row, instead of one of zeros.
      if (frames.length === 0) continue;
      const longest = frames.reduce((a, b) => (b.dur! > a.dur! ? b : a));
      const row = phaseRow(longest, main);
      // The whole message is the key, so the action and its reversal get separate rows.
      const key = mark.args!.data!.message!;
      rows.set(key, [...(rows.get(key) ?? []), row]);
    }
    printPhaseRows(rows, 24, 10);
    if (session.pageErrors.length > 0) throw new Error(`The page reported errors: ${session.pageErrors.join('; ')}`);
  } finally {
    await session.close();
  }
} finally {
  // Runs after the session is closed, and also when opening the map fails.
  rmSync(folder, { recursive: true, force: true });
}
