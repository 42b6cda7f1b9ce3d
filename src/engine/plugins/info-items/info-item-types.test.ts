/*
 * Lays out one sheet whose root has a child per case and checks the info item attributes each
 * child's figure ends up with. The topics table says what a child carries, and its key serves as
 * topic id, title and lookup key for the expected row. Each case lays out the whole sheet again
 * and reads only its own topic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDocumentBuilder,
  createSheetBuilder,
  createTopicBuilder,
  sequentialIdGenerator,
  setUniqueIdGenerator,
  type TopicBuilder,
} from '../../../document';
import { ExtensionProvider, InfoItemType, type SheetFigureSnapshot } from '../../core';
import { createLayoutEngine } from '../../figures';
import { synchronousTextMeasurer } from '../../../../test/support/deterministic-text-measurer';
import { infoItemTypesExtension } from './info-item-types';

beforeEach(() => setUniqueIdGenerator(sequentialIdGenerator()));

const audio = { content: null, resources: ['ruv:resources/memo.m4a'] };
const notes = (text: string | null, html: string | null = null) => ({ text, html });

// Topic id to what it carries.
const topics: Record<string, (topic: TopicBuilder) => TopicBuilder> = {
  // Notes, a web link and an audio note on one topic give the case with several types, where the
  // button shows Multiple.
  everything: (t) => t.attrs({ notes: notes('a note'), href: 'https://example.org' }).extensionBy(ExtensionProvider.AudioNotes, audio),
  attachment: (t) => t.attrs({ href: 'ruv:resources/report.pdf' }),
  file: (t) => t.attrs({ href: 'file:///tmp/a.txt' }),
  topicLink: (t) => t.attrs({ href: 'brelin:#other' }),
  web: (t) => t.attrs({ href: 'https://example.org' }),
  // The HTML alone is enough for the Note type, even though the text is null.
  htmlNotes: (t) => t.attrs({ notes: notes(null, '<p>x</p>') }),
  // Empty strings count as no notes, just as null does.
  emptyNotes: (t) => t.attrs({ notes: notes('', '') }),
  emptyLink: (t) => t.attrs({ href: '' }),
  nothing: (t) => t,
};

async function layOut(): Promise<SheetFigureSnapshot> {
  const sheet = createSheetBuilder().attrs({ id: 'S' });
  sheet.rootTopic(createTopicBuilder().attrs({ id: 'R', title: 'R' }).children(Object.entries(topics).map(([id, carry]) => carry(createTopicBuilder().attrs({ id, title: id })))));
  const view = createDocumentBuilder().sheets([sheet]).build().sheets[0]!;
  // The engine answers through a callback. Its error handler is the promise's reject, so a
  // reported error fails the test instead of leaving it waiting.
  return new Promise((resolve, reject) => {
    const config = { measureText: synchronousTextMeasurer().measureText, measureImage: () => (answer: (size: { width: number; height: number }) => void) => answer({ width: 0, height: 0 }), handleError: reject };
    createLayoutEngine(resolve, config, infoItemTypesExtension()).layout({ sheet: view, language: 'en-US' });
  });
}

describe('info item types', () => {
  it.each<[string, string[], string | null, boolean]>([
    ['everything', [InfoItemType.Note, InfoItemType.WebLink, InfoItemType.AudioNote], InfoItemType.Multiple, true],
    ['attachment', [InfoItemType.Attachment], InfoItemType.Attachment, false],
    ['file', [InfoItemType.FileLink], InfoItemType.FileLink, true],
    ['topicLink', [InfoItemType.TopicLink], InfoItemType.TopicLink, true],
    ['web', [InfoItemType.WebLink], InfoItemType.WebLink, true],
    ['htmlNotes', [InfoItemType.Note], InfoItemType.Note, true],
    ['emptyNotes', [], null, true],
    ['emptyLink', [], null, true],
    ['nothing', [], null, true],
  ])('%s: lists %j, shows %s, link editable %s', async (id, types, button, mutable) => {
    const extended = (await layOut()).topicFigureByTopicId.get(id)!.extendedAttributes as {
      availableInfoItemTypes: string[];
      infoItemType: string | null;
      isHrefMutable: boolean;
    };
    // Arrays are compared by length and order here, so the listing order is checked too.
    expect(extended).toMatchObject({ availableInfoItemTypes: types, infoItemType: button, isHrefMutable: mutable });
  });
});
