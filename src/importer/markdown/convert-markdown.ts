/**
 * The walk that turns Markdown into one sheet of topics: headings and list items become topics, free
 * text becomes notes of the topic above it, dollar equations become an equation extension, and in a
 * TextBundle links and images into the assets become package resources.
 */
import { Parser, type Node, type NodeWalkingStep } from 'commonmark';
import { ZipArchive } from '../archive';
import type { StaticDocumentData, StaticSheet } from '../builder';
import { decodeUtf8 } from '../codec';
import { generateId } from '../ids';
import { findBundleText, loadBundleAsset, type LoadedAsset } from './bundle-assets';
import { MarkdownTopicNode } from './markdown-topic-node';
import { classOfKind } from './node-kinds';
import { checkMarkdownNesting } from './nesting-guard';
import { NoContentError } from './no-content-error';
import { NotesRule } from './notes-node';
import type { TopicTextBuffer } from './topic-text-buffer';
import { rootTitleOf } from './root-title';

/**
 * Floating topics share this x and are stacked downward. The y is raised before it is used, so the
 * first gets 150 and the second 300.
 */
const FLOAT_X = -50;
const FLOAT_STEP = 150;

/** The sheet of the Markdown text, or of the TextBundle archive; other input counts as empty text. */
export async function convertMarkdown(input: unknown): Promise<StaticDocumentData> {
  if (input instanceof ZipArchive) {
    const text = findBundleText(input);
    if (text === null) throw new NoContentError();
    const entry = input.file(text.path)!;
    let markdown: string;
    try {
      markdown = decodeUtf8(await entry.async('uint8array'));
    } catch (failure) {
      // An archive failure keeps its own error. Any other failure to read or decode the text is
      // reported as having no content.
      if (failure instanceof Error && failure.name === 'ZipArchiveError') throw failure;
      throw new NoContentError();
    }
    return new MarkdownConversion({ archive: input, folder: text.folder }).run(markdown);
  }
  // Input that is not a string is parsed as '', which yields no topic, so run ends in
  // NoContentError.
  return new MarkdownConversion(null).run(typeof input === 'string' ? input : '');
}

/** The bundle a conversion reads its assets from. */
interface Bundle {
  readonly archive: ZipArchive;
  readonly folder: string;
}

/** The state of one conversion; nothing of it outlives the call. */
class MarkdownConversion {
  readonly #notes = new NotesRule();
  readonly #fileEntries: Record<string, Record<string, never>> = nullRecord();
  readonly #resources = new Map<string, Uint8Array>();
  /**
   * Keyed by the destination as written in the Markdown, whereas #resources and #fileEntries are
   * keyed by the asset's entry name in the package.
   */
  readonly #attachments = new Map<string, LoadedAsset>();
  #root: MarkdownTopicNode | null = null;
  /**
   * The topic made last, which takes the text and notes that follow. Leaving a heading or item
   * does not move it back, so a paragraph after a nested list goes to that list's last item.
   */
  #current: MarkdownTopicNode | null = null;
  #rootFromTextPending = false;
  #floatY = 0;
  readonly #floating: MarkdownTopicNode[] = [];
  /**
   * One slot per open list: the next number of an ordered list, or null for a bullet list. The
   * length serves as the nesting depth, so the push on entering a list and the pop in #leave must
   * stay paired.
   */
  readonly #counters: (number | null)[] = [];
  /** A link or image whose events up to and including its leaving one are passed over. */
  #skipping: Node | null = null;

  constructor(readonly bundle: Bundle | null) {
    // These two entries are in the manifest even without assets; #asset adds one for each asset it
    // loads.
    this.#fileEntries['content.json'] = {};
    this.#fileEntries['metadata.json'] = {};
  }

  async run(markdown: string): Promise<StaticDocumentData> {
    // Must run before the parse, whose time it bounds. Two lines with 10,000 leading spaces give
    // 200,000,000 and still pass; a third makes it throw.
    checkMarkdownNesting(markdown);
    const walker = new Parser().parse(markdown).walker();
    for (let step = walker.next(); step !== null; step = walker.next()) {
      if (this.#skipping !== null) {
        // The leaving event of the skipped node is swallowed as well, so #leave does not write a
        // closing mark or destination for it.
        if (!step.entering && step.node === this.#skipping) this.#skipping = null;
        continue;
      }
      const kind = classOfKind(step.node.type);
      if (kind === 'skipped') continue;
      if (!step.entering) {
        // #leave asks the notes rule about this node, so the rule is told of the leaving only
        // afterwards.
        this.#leave(step);
        this.#notes.leave(step.node);
        continue;
      }
      this.#notes.enter(step.node);
      // Text is awaited because a link or image may load an asset. The next event must not be
      // handled before #skipping is settled and the fragments so far are in their buffer.
      if (kind === 'structural') this.#enterStructural(step.node);
      else await this.#enterText(step);
    }
    const root = this.#root;
    if (root === null) throw new NoContentError();
    // Floating topics have no parent, so this list is the only way they and their subtrees reach
    // the written record.
    root.floatTopics = this.#floating;
    const sheet: StaticSheet = { id: generateId(), title: 'sheet', rootTopic: root.toJSON() };
    return { id: generateId(), sheets: [sheet], manifest: { 'file-entries': this.#fileEntries, resources: this.#resources } };
  }

  #enterStructural(node: Node): void {
    if (node.type === 'list') {
      // A list that starts at 0 keeps its 0, since only a missing start falls back to 1.
      this.#counters.push(node.listType === 'ordered' ? (node.listStart ?? 1) : null);
      return;
    }
    if (node.type === 'heading') {
      const topic = new MarkdownTopicNode(node.level, 'heading');
      if (this.#root === null) this.#root = topic;
      else this.#attachOrFloat(topic);
      this.#current = topic;
      return;
    }
    // Heading levels run from 1 to 6, so 100 puts an item below any heading, and a later heading
    // climbs past the items to find its parent.
    const topic = new MarkdownTopicNode(100, 'item');
    const top = this.#counters.length - 1;
    const counter = this.#counters[top];
    if (typeof counter === 'number') {
      topic.listDelimiter = counter;
      this.#counters[top] = counter + 1;
    }
    const current = this.#current;
    if (this.#root === null || current === null) {
      this.#root = topic;
    } else {
      topic.listNestedLevel = this.#counters.length;
      if (current.type === 'heading' || current.type === 'from_text') {
        topic.parent = current;
      } else {
        // The level shifts with the list depth. Below a heading, an item at depth 1 has level 100,
        // one nested in it gets 100 + (2 - 1) = 101 and becomes its child, and the next at depth 1
        // returns to 100. When the text opens with a list, the first item is the root with nested
        // level 0, so its siblings get 101 and become its children.
        topic.level = current.level + (topic.listNestedLevel - current.listNestedLevel);
        this.#attachOrFloat(topic);
      }
    }
    this.#current = topic;
  }

  /** Attaches the topic below the nearest topic upward of a lower level, or makes it float. */
  #attachOrFloat(topic: MarkdownTopicNode): void {
    // The level must be strictly lower, so equals become siblings. After headings of levels 1, 2
    // and 3, another of level 2 passes the 3 and the 2 and attaches to the 1. Another of level 1
    // finds nothing and floats, and what follows can attach to it.
    for (let candidate: MarkdownTopicNode | undefined = this.#current ?? undefined; candidate !== undefined; candidate = candidate.parent) {
      if (candidate.level < topic.level) {
        topic.parent = candidate;
        return;
      }
    }
    this.#floatY += FLOAT_STEP;
    topic.isFloating = true;
    topic.floatCoordinate = { x: FLOAT_X, y: this.#floatY };
    this.#floating.push(topic);
  }

  async #enterText(step: NodeWalkingStep): Promise<void> {
    const node = step.node;
    if (this.#root === null || this.#current === null) {
      // Level 1 lets a later heading of level 2 attach to this root, while one of level 1 floats.
      const root = new MarkdownTopicNode(1, 'from_text');
      this.#root = root;
      this.#current = root;
      this.#rootFromTextPending = true;
    }
    const topic = this.#current;
    const asNotes = this.#notes.isNotesNode(node);
    const buffer = asNotes ? topic.notes : topic.contents;
    buffer.mount(step, asNotes);
    try {
      switch (node.type) {
        case 'softbreak':
        case 'linebreak':
          buffer.push('\n');
          break;
        case 'emph':
          buffer.push('*');
          break;
        case 'strong':
          buffer.push('**');
          break;
        case 'block_quote':
          buffer.push('> ');
          break;
        case 'thematic_break':
          buffer.push('---');
          break;
        case 'code':
          buffer.push(`\`${node.literal ?? ''}\``);
          break;
        // A code block is a leaf with no leaving event, so its closing fence is written here,
        // unlike the marks of emph and strong, which #leave closes.
        case 'code_block':
          buffer.push(`\`\`\` ${node.info ?? ''}\n`);
          buffer.push(node.literal ?? '');
          buffer.push('```\n\n');
          break;
        case 'link':
        case 'image':
          await this.#enterLinkOrImage(node, buffer, asNotes);
          break;
        case 'text':
        case 'html_inline':
        case 'html_block':
          this.#pushLiteral(step, buffer, asNotes);
          break;
        default:
          break;
      }
    } finally {
      // Loading an asset can throw, and the buffer is unmounted even then.
      buffer.unmount();
    }
  }

  /** A literal, which may also name a root made from free text. */
  #pushLiteral(step: NodeWalkingStep, buffer: TopicTextBuffer, asNotes: boolean): void {
    const literal = step.node.literal ?? '';
    // Returning before the pending flag is read leaves the root's title to the first literal that
    // is not empty.
    if (literal === '') return;
    const kind = step.node.type === 'text' ? 'text' : 'html';
    if (this.#rootFromTextPending && this.#root !== null) {
      const title = this.#root.contents;
      title.mount(step, asNotes);
      title.push(rootTitleOf(literal), kind);
      title.unmount();
      // The buffer can be the title itself, whose mount has just been ended, so it is mounted
      // again before the literal is pushed.
      buffer.mount(step, asNotes);
      this.#rootFromTextPending = false;
    }
    buffer.push(literal, kind);
  }

  async #enterLinkOrImage(node: Node, buffer: TopicTextBuffer, asNotes: boolean): Promise<void> {
    const topic = this.#current!;
    const isLink = node.type === 'link';
    if (this.bundle === null) {
      if (isLink) {
        if (!asNotes) buffer.push('[');
      } else {
        buffer.push('![');
      }
      return;
    }
    const destination = node.destination ?? '';
    if (asNotes) {
      buffer.push(isLink ? '[' : '![');
    } else if (isLink && (destination.startsWith('http://') || destination.startsWith('https://'))) {
      topic.href = destination;
    } else {
      // Only links have the http branch above; an image's destination is looked up in the bundle
      // whatever its form.
      const asset = await this.#asset(destination);
      if (asset === null) buffer.push(isLink ? '[' : '![');
      else if (isLink) topic.href = asset.src;
      else topic.image = { src: asset.src };
    }
    if (isLink ? topic.href !== undefined : topic.image !== undefined) {
      // The text is written in one piece and the node's remaining events are skipped, or its
      // children would write it again. An image inside such a link therefore adds only its
      // alternative text.
      buffer.push(textInside(node));
      this.#skipping = node;
    }
  }

  async #asset(destination: string): Promise<LoadedAsset | null> {
    const known = this.#attachments.get(destination);
    if (known !== undefined) return known;
    const asset = await loadBundleAsset(destination, this.bundle!.archive, this.bundle!.folder);
    // A failed lookup is not remembered, so the same destination is tried again when it next
    // occurs.
    if (asset === null) return null;
    this.#attachments.set(destination, asset);
    this.#fileEntries[asset.fileEntry] = {};
    this.#resources.set(asset.fileEntry, asset.content);
    return asset;
  }

  #leave(step: NodeWalkingStep): void {
    const node = step.node;
    if (node.type === 'list') this.#counters.pop();
    const topic = this.#current;
    if (topic === null) return;
    const asNotes = this.#notes.isNotesNode(node);
    const buffer = asNotes ? topic.notes : topic.contents;
    buffer.mount(step, asNotes);
    switch (node.type) {
      case 'link':
        buffer.push(` ${node.destination ?? ''}\n`);
        break;
      case 'image':
        buffer.push(']');
        buffer.push(`(${node.destination ?? ''})`);
        break;
      case 'paragraph':
        if (asNotes) buffer.push('\n\n');
        break;
      case 'strong':
        buffer.push('**');
        break;
      case 'emph':
        buffer.push('*');
        break;
      default:
        break;
    }
    buffer.unmount();
  }
}

/** The text of a link or image: the literals of every text and code node below it, in order. */
function textInside(container: Node): string {
  let text = '';
  const walker = container.walker();
  for (let step = walker.next(); step !== null; step = walker.next()) {
    if (!step.entering) continue;
    const type = step.node.type;
    // Emphasis marks and inline HTML are dropped, and a line break becomes a space so that words
    // stay apart. A link text of a **b** `c` gives "a b c".
    if (type === 'text' || type === 'code') text += step.node.literal ?? '';
    else if (type === 'softbreak' || type === 'linebreak') text += ' ';
  }
  return text;
}

/**
 * Without a prototype, a key such as "__proto__" taken from an asset name is stored like any
 * other.
 */
function nullRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}
