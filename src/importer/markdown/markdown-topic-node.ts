/** One topic under construction while Markdown is walked, and its content-entry record. */
import { generateId } from '../ids';
import { equationText } from './equations';
import { TopicTextBuffer } from './topic-text-buffer';

/** The kind of node a topic was made from. */
export type MarkdownTopicType = 'heading' | 'item' | 'from_text';

/** The record a converted topic writes. */
export type MarkdownTopicJSON = Record<string, unknown> & { readonly id: string; readonly title: string };

/** A topic of the converted tree. */
export class MarkdownTopicNode {
  readonly contents: TopicTextBuffer;
  readonly notes: TopicTextBuffer;
  readonly equations: string[] = [];
  readonly children: MarkdownTopicNode[] = [];
  /**
   * Filled on the root alone, once the walk has ended.
   */
  floatTopics: MarkdownTopicNode[] = [];
  /**
   * Stays undefined for headings and bullet items, whose titles then get no number; 0 is a valid
   * number and is written.
   */
  listDelimiter: number | undefined;
  level: number;
  listNestedLevel = 0;
  isFloating = false;
  floatCoordinate = { x: 0, y: 0 };
  image: { src: string } | undefined;
  href: string | undefined;
  #parent: MarkdownTopicNode | undefined;

  constructor(
    level: number,
    readonly type: MarkdownTopicType,
  ) {
    this.level = level;
    this.contents = new TopicTextBuffer(this);
    this.notes = new TopicTextBuffer(this);
  }

  get parent(): MarkdownTopicNode | undefined {
    return this.#parent;
  }

  /** Attaches this node as the new parent's last child. */
  set parent(parent: MarkdownTopicNode | undefined) {
    this.#parent = parent;
    // Nothing is taken out of an earlier parent's children, so a parent should be assigned once
    // per node. Assigning undefined does not detach the node.
    parent?.children.push(this);
  }

  /** The record of this topic and its subtree, written children first with an explicit stack. */
  toJSON(): MarkdownTopicJSON {
    const order: MarkdownTopicNode[] = [];
    const stack: MarkdownTopicNode[] = [this];
    while (stack.length > 0) {
      const node = stack.pop()!;
      order.push(node);
      for (const child of node.children) stack.push(child);
      for (const child of node.floatTopics) stack.push(child);
    }
    const written = new Map<MarkdownTopicNode, MarkdownTopicJSON>();
    // A node enters the order before its descendants, so going backwards finds the children's
    // records ready. For a root with children A and B, and A1 below A, the order is root, B, A,
    // A1, and A1 is written first. Siblings still come out in document order, because #ownJSON
    // maps over the children array.
    for (let i = order.length - 1; i >= 0; i--) {
      const node = order[i]!;
      written.set(node, node.#ownJSON((child) => written.get(child)!));
    }
    return written.get(this)!;
  }

  #ownJSON(childJSON: (child: MarkdownTopicNode) => MarkdownTopicJSON): MarkdownTopicJSON {
    const title = this.contents.join('');
    // The id is made here, so each call of toJSON gives the topics new ids.
    const record: Record<string, unknown> = {
      id: generateId(),
      title: this.listDelimiter === undefined ? title : `${this.listDelimiter}. ${title}`,
    };
    const notes = this.notes.join('');
    if (notes !== '') {
      // The same notes in four forms. Only realHTML comes from joinHtml; the others use the plain
      // text, with a line end added for ops and a paragraph per space-separated piece for html.
      record['notes'] = {
        plain: { content: notes },
        realHTML: { content: this.notes.joinHtml() },
        ops: { ops: [{ insert: `${notes}\n` }] },
        html: { content: { paragraph: notes.replace('\n\n', ' ').split(' ').map((text) => ({ span: [{ text }] })) } },
      };
    }
    // Equations x and y become \displaylines{x\\y}; an empty list gives '' and no extension is
    // written.
    const equation = equationText(this.equations);
    if (equation !== '') record['extensions'] = [{ provider: 'org.brelin.ui.mathJax', content: { content: equation } }];
    if (this.href !== undefined) record['href'] = this.href;
    if (this.image !== undefined) record['image'] = { ...this.image };
    if (this.isFloating) record['position'] = { ...this.floatCoordinate };
    // The attached list is written even when empty, while detached appears only if topics float.
    const children: Record<string, unknown> = { attached: this.children.map(childJSON) };
    if (this.floatTopics.length > 0) children['detached'] = this.floatTopics.map(childJSON);
    record['children'] = children;
    return record as MarkdownTopicJSON;
  }
}
