/**
 * A topic tree as Markdown: the first three levels as headings, deeper ones as tab-indented bullets;
 * titles carry their bold, italic and strike-through styles, web and file links, task boxes and
 * numbers, followed by their notes. In a TextBundle, attachments and pictures point into "assets/".
 * Labels, markers, callouts, summaries, boundaries and relationships are not written.
 */
import type { SheetView, TopicView } from '../../document';
import { bundleAssetName, linkKindOf } from './link-kinds';

/** The TextBundle result: the text, the asset file names it refers to, and the bundle's info record. */
export interface TextBundleExport {
  readonly mdText: string;
  readonly assets: string[];
  readonly infoJson: string;
}

/** Options of `exportTextBundle`: a record laid over the info defaults. */
export interface TextBundleOptions {
  readonly infoJson?: Record<string, unknown>;
}

const wraps: readonly [keyof Pick<TopicView, 'fontWeight' | 'fontStyle' | 'textDecoration'>, string, string][] = [
  ['fontWeight', 'bold', '**'],
  ['fontStyle', 'italic', '*'],
  ['textDecoration', 'line-through', '~~'],
];

/** Writes one target; make a new one for each export. */
export class MarkdownExporter {
  readonly textBundleAssets: string[] = [];

  constructor(
    readonly target: SheetView | TopicView | null | undefined,
    readonly exportTextBundle = false,
  ) {}

  /** The Markdown text of the target. */
  convert(): string {
    const target = this.target;
    if (target === null || target === undefined) throw new Error('fail to load Sheet or TargetBranch');
    return 'rootTopic' in target ? this.traverseSheet(target) : this.traverseTopic(target, 1);
  }

  traverseSheet(sheet: SheetView): string {
    return this.traverseTopic(sheet.rootTopic, 1);
  }

  /** The text of a topic at a level and of everything below it, walked with a stack of its own. */
  traverseTopic(topic: TopicView, level: number): string {
    let text = '';
    const pending: [TopicView, number][] = [[topic, level]];
    while (pending.length > 0) {
      const [current, currentLevel] = pending.pop()!;
      if (currentLevel < 1) continue;
      text += this.topicText(current, currentLevel);
      const below = [...current.children, ...current.detachedChildren];
      for (let i = below.length - 1; i >= 0; i--) pending.push([below[i]!, currentLevel + 1]);
    }
    return text;
  }

  /** The title wrapped by the topic's own weight, then style, then decoration. */
  traverseTopicTitle(topic: TopicView): string {
    let title = topic.title ?? '';
    if (title === '') return title;
    for (const [member, value, mark] of wraps) if (topic[member] === value) title = `${mark}${title}${mark}`;
    return title;
  }

  private topicText(topic: TopicView, level: number): string {
    const pattern = topic.numberingPattern;
    const index = topic.numberingIndex;
    const number = pattern !== null && pattern !== 'none' && index !== null ? `${index + 1}. ` : null;
    let prefix: string;
    let noteIndent: string;
    if (level <= 3) {
      prefix = `${number ?? ''}${'#'.repeat(level)} `;
      noteIndent = '';
    } else {
      const tabs = '\t'.repeat(level - 4);
      prefix = tabs + (number ?? '- ');
      noteIndent = `${tabs}  `;
    }
    const href = topic.href;
    const kind = linkKindOf(href);
    let title = this.traverseTopicTitle(topic);
    if (title === '' && (kind !== 'none' || topic.imageSource !== null)) title = ' ';
    const box = taskBox(topic);
    let text = '';
    if (title !== '') {
      text += prefix + (box ?? '') + this.titleLine(title, href, kind, topic.imageSource) + '\n\n';
    } else if (box !== null) {
      // A box alone still ends its line, or it would run into the next topic's line.
      text += `${prefix}${box}\n\n`;
    }
    const notes = topic.notes?.text ?? null;
    if (notes !== null) for (const line of notes.split('\n')) text += `${noteIndent}${line}\n`;
    return text;
  }

  private titleLine(title: string, href: string | null, kind: ReturnType<typeof linkKindOf>, imageSource: string | null): string {
    if (kind === 'web' || kind === 'file') return this.withPicture(`[${title}](${linkDestination(href!)})`, imageSource);
    if (this.exportTextBundle && kind === 'internal') {
      const name = this.asset(href);
      return this.withPicture(name === null ? title : `[${title}](assets/${linkDestination(name)})`, imageSource);
    }
    return this.withPicture(title, imageSource);
  }

  private withPicture(line: string, imageSource: string | null): string {
    if (!this.exportTextBundle) return line;
    const name = this.asset(imageSource);
    return name === null ? line : `${line}\n![image](assets/${linkDestination(name)})`;
  }

  private asset(reference: string | null): string | null {
    const name = bundleAssetName(reference);
    if (name !== null) this.textBundleAssets.push(name);
    return name;
  }
}

/** The task box of a topic followed by a space, or null without a task. */
function taskBox(topic: TopicView): string | null {
  const status = topic.task?.status;
  if (status !== 'todo' && status !== 'done') return null;
  const asTodo = topic.taskPresentation === 'todo';
  const allChecked = topic.aggregatedCountOfTodos === topic.aggregatedCountOfCheckedTodos;
  const checked = status === 'todo' ? !asTodo && allChecked : asTodo || allChecked;
  return checked ? '[x] ' : '[ ] ';
}

/** A link destination that stays one destination: in angle brackets when it holds spaces or parentheses. */
function linkDestination(address: string): string {
  return /[\s()<>]/.test(address) ? `<${address.replace(/[<>]/g, encodeURIComponent)}>` : address;
}

/** The Markdown text of a sheet (from its root topic) or of a topic branch. */
export function exportMarkdown(target: SheetView | TopicView | null | undefined): string {
  return new MarkdownExporter(target).convert();
}

/** The TextBundle text of a target, the asset file names it refers to in order met, and the info record. */
export function exportTextBundle(target: SheetView | TopicView | null | undefined, options: TextBundleOptions = {}): TextBundleExport {
  const exporter = new MarkdownExporter(target, true);
  const mdText = exporter.convert();
  const info = { version: 2, type: 'net.daringfireball.markdown', ...options.infoJson };
  return { mdText, assets: [...exporter.textBundleAssets], infoJson: JSON.stringify(info) };
}
