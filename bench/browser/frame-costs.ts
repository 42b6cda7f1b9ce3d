/**
 * A profiling aid, not a benchmark row: opens the 1,000-topic map (`TOPICS` another size) as the
 * command rows do and makes, in animation frames, one kind of change to the drawing at a time (one
 * path's attribute, topic groups moved, the layers resized, the content origin or the scroll offset
 * changed, and all of these together), then prints the median of each frame's rendering phases from
 * a Chromium trace. It tells which of the writes a command makes costs the frame what, apart from
 * the script that makes them. `CSS` adds a style sheet to the application's page first.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openHostMap } from './host-map';
import { phaseRow, printPhaseRows, type TraceEvent } from './trace-events';


const runs = 10;
const folder = mkdtempSync(join(tmpdir(), 'bench-frame-costs-'));


try {
  const { session, frame } = await openHostMap(folder, Number(process.env['TOPICS'] ?? 1_000));
  try {
    if (process.env['CSS']) await frame.addStyleTag({ content: process.env['CSS'] });
    const cdp = await session.page.context().newCDPSession(session.page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc', transferMode: 'ReportEvents' });
    const topGroups = await frame.evaluate(async (runs) => {
      const sheet = document.querySelector('.sheet.active') as HTMLElement;
      const [content, supporting] = [...sheet.querySelectorAll(':scope > svg')] as [SVGSVGElement, SVGSVGElement];
      const group = content.firstElementChild!;
      const groupTransform = group.getAttribute('transform') ?? '';
      const top = [...group.children].filter((element) => element.localName === 'g');
      const moved = Math.min(top.length, Math.round(top.length / 2));
      const transforms = top.map((element) => element.getAttribute('transform') ?? '');
      const path = content.querySelector('path')!;
      const height = Number(content.getAttribute('height'));
      const scrollTop = sheet.scrollTop;
      const shifted = (transform: string, d: number) => (d === 0 ? transform : `${transform} translate(0 ${d})`);
      const move = (d: number) => top.slice(0, moved).forEach((element, i) => element.setAttribute('transform', shifted(transforms[i]!, d)));
      const resize = (d: number) => [content, supporting].forEach((layer) => layer.setAttribute('height', String(height + d)));
      const origin = (d: number) => [content, supporting].forEach((layer) => layer.firstElementChild!.setAttribute('transform', shifted(groupTransform, d)));
      const scroll = (d: number) => void (sheet.scrollTop = scrollTop + d);
      const cases: Record<string, (d: number) => void> = {
        'one path': (d) => path.setAttribute('stroke-width', String(1 + d)),
        'groups moved': move,
        'layers resized': resize,
        'content resized': (d) => content.setAttribute('height', String(height + d)),
        'support resized': (d) => supporting.setAttribute('height', String(height + d)),
        'content origin': origin,
        'scroll offset': scroll,
        'all of these': (d) => {
          move(d);
          resize(d);
          origin(d);
          scroll(d);
        },
      };
      for (let run = 0; run < runs; run++) {
        for (const [name, change] of Object.entries(cases)) {
          await new Promise((resolve) => setTimeout(resolve, 40));
          // Every other run puts the drawing back as it was.
          await new Promise<void>((resolve) =>
            requestAnimationFrame(() => {
              console.timeStamp(`case ${name}`);
              change(run % 2 === 0 ? 2 : 0);
              resolve();
            }),
          );
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 40));
      return moved;
    }, runs);
    await cdp.send('Tracing.end');
    await done;
    const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('case '));
    const mainTid = marks[0]!.tid;
    const main = events.filter((e) => e.tid === mainTid && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts);
    const rows = new Map<string, number[][]>();
    for (const mark of marks) {
      // The change is made in the frame's own callback: that frame renders it.
      const frameEvent = main.find((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ts <= mark.ts && e.ts + e.dur! >= mark.ts);
      if (frameEvent === undefined) continue;
      const row = phaseRow(frameEvent, main);
      const key = mark.args!.data!.message!.slice('case '.length);
      rows.set(key, [...(rows.get(key) ?? []), row]);
    }
    console.log(`\n== what a frame costs per kind of change (ms, median of ${runs}; ${topGroups} topic groups moved) ==`);
    printPhaseRows(rows, 18, 17);
    if (session.pageErrors.length > 0) throw new Error(`The page reported errors: ${session.pageErrors.join('; ')}`);
  } finally {
    await session.close();
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
