/** A sheet: its central topic, extensions, theme and relationships. */
import type { BrelinFile } from './brelin-context';
import { BrelinExtensions } from './brelin-extensions';
import type { BrelinRelationship } from './brelin-relationship';
import { BrelinStyleNode } from './brelin-style-node';
import { BrelinTheme } from './brelin-theme';
import { BrelinTopic } from './brelin-topic';

/** One sheet. */
export class BrelinSheet extends BrelinStyleNode {
  readonly class = 'sheet';
  /**
   * Made with the sheet and never replaced, so callers fill this topic in instead of supplying
   * their own.
   */
  readonly rootTopic = new BrelinTopic();
  readonly extensions = new BrelinExtensions();
  readonly theme = new BrelinTheme();
  readonly relationships: BrelinRelationship[] = [];
  #title = 'Map';

  constructor() {
    super();
    // Topics start with this flag false, and this is set before any caller sees the sheet. The
    // flag is not part of the topic's written record.
    this.rootTopic.isCentralTopic = true;
  }

  get title(): string {
    return this.#title;
  }

  /**
   * Takes any value and stores its text form, so 5 becomes "5" and undefined becomes "undefined"
   * rather than bringing back the default title.
   */
  set title(value: unknown) {
    this.#title = String(value);
  }

  /** Adds a floating topic: a detached child of the central topic. */
  addFloatingTopic<T extends BrelinTopic>(topic: T): T {
    return this.rootTopic.addDetachedTopic(topic);
  }

  /**
   * The relationship names its ends by id only, and nothing here checks that those ids belong to
   * topics of this sheet.
   */
  addRelationship(relationship: BrelinRelationship): BrelinRelationship {
    this.relationships.push(relationship);
    return relationship;
  }

  /**
   * Only the topic tree is asked for files; the theme, extensions and relationships are written
   * inside the sheet's record alone.
   */
  override prepareToBuild(callback: (file: BrelinFile) => void): void {
    this.rootTopic.prepareToBuild(callback);
  }

  toJSON(): Record<string, unknown> {
    const record: Record<string, unknown> = {
      id: this.id,
      class: this.class,
      title: this.title,
      rootTopic: this.rootTopic.toJSON(),
      extensions: this.extensions.toJSON(),
      theme: this.theme.toJSON(),
    };
    // An empty list leaves the member out, whereas "style" is assigned even when undefined;
    // JSON.stringify then drops it from the text.
    if (this.relationships.length > 0) record['relationships'] = this.relationships.map((relationship) => relationship.toJSON());
    record['style'] = this.getStyleJSON();
    return record;
  }
}
