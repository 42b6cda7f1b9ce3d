/**
 * A controller over a document for tests, without a page: a virtual clock, a memory logger, the
 * messages it sends, and a deterministic layout of the current sheet on demand.
 */
import { BehaviorSubject } from 'rxjs';
import { createDocumentBuilder, createSheetBuilder, type Document, type TopicBuilder } from '../../document';
import { layOut, t } from '../../../test/support/layout-fixtures';
import { createKettle, type Kettle, type KettleOptions } from '../controller';
import { createHistoryControls, type HistoryControls } from '../history';
import { createMemoryLogger, type MemoryLogger } from '../platform';
import { createVirtualClock, type VirtualClock } from './virtual-clock';

/** One message to the native side. */
export interface SentMessage {
  readonly name: string;
  readonly payload?: unknown;
}

/** The rig. */
export interface KettleRig {
  readonly kettle: Kettle;
  readonly clock: VirtualClock;
  readonly logger: MemoryLogger;
  readonly messages: SentMessage[];
  readonly historyControls: HistoryControls;
  /** The payloads of the messages of that name, in order. */
  sent(name: string): unknown[];
  /** Lays out the current sheet and hands the figure to its session, then lets the timers run. */
  layOutCurrent(): Promise<void>;
  /** Moves the clock on. */
  settle(ms?: number): void;
}

/** A document of sheets, each a root with the given main topics; ids are the sheet ids and titles. */
export function workbook(sheets: readonly { readonly id: string; readonly title?: string; readonly topics: readonly TopicBuilder[] }[]): Document {
  return createDocumentBuilder()
    .sheets(sheets.map(({ id, title, topics }) => createSheetBuilder().attrs({ id, ...(title === undefined ? {} : { title }) }).rootTopic(t(`${id}-root`, topics))))
    .build();
}

/** A controller over the document, published; `extra` adds controller options such as panel accessors. */
export function createKettleRig(document: Document, extra: Partial<Pick<KettleOptions, 'panelAccessors'>> = {}): KettleRig {
  const clock = createVirtualClock();
  const logger = createMemoryLogger();
  const messages: SentMessage[] = [];
  const historyControls = createHistoryControls(clock.scheduler);
  const kettle = createKettle(document, {
    scheduler: clock.scheduler,
    logger,
    sendToNative: (name, payload) => messages.push(payload === undefined ? { name } : { name, payload }),
    historyControls,
    $contentSync: new BehaviorSubject(false),
    isPublished: () => true,
    creatorVersion: 'test',
    $themeKey: new BehaviorSubject('dark'),
    $T: (key) => key,
    ...extra,
  });
  const settle = (ms = 30) => clock.advance(ms);
  return {
    kettle,
    clock,
    logger,
    messages,
    historyControls,
    sent: (name) => messages.filter((message) => message.name === name).map((message) => message.payload),
    async layOutCurrent() {
      const session = kettle.getCurrentSheetState()!;
      session.$sheetFigure.next(await layOut(session.$sheet.value));
      settle();
    },
    settle,
  };
}
