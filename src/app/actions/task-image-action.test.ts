/*
 * Sends picture requests through the page's bridge function and reads the messages that come back.
 * One well-formed request must be answered and one malformed request must only be logged, and
 * neither may touch the document.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder } from '../../document';
import { startPage } from '../test-support/started-page';

async function startedPage() {
  const document = createDocumentBuilder().sheets([createSheetBuilder().rootTopic(createTopicBuilder().attrs({ title: 'Root' }))]).build();
  return startPage(document);
}

describe('"LoadTaskImage" through the bridge', () => {
  it('answers "OnTaskImageLoaded" with the request repeated, and refuses a wrong kind with a logged error', async () => {
    const { globals, messages, logger, app } = await startedPage();
    const before = app.kettle()!.$doc.value;
    const options = { frontColor: '#123456', backColor: '#ffffff', aggregatedCountOfTodos: 4, aggregatedCountOfCheckedTodos: 1 };
    globals.toTidewell!('LoadTaskImage', { taskImageAppearance: 'task-progress', options });
    const answer = messages.at(-1)!;
    expect(answer.name).toBe('OnTaskImageLoaded');
    expect(answer.payload!.request).toEqual({ taskImageAppearance: 'task-progress', options });
    // The result is base64 text, so it is decoded before looking for the picture's title.
    expect(Buffer.from(String(answer.payload!.result), 'base64').toString()).toContain('<title>progress</title>');

    // Counted after the first answer, so an equal count below means the bad request got no message
    // at all.
    const count = messages.length;
    // The appearance is a record here where the request above has a text.
    globals.toTidewell!('LoadTaskImage', { taskImageAppearance: { kind: 'task-todo' } });
    expect(messages.length).toBe(count);
    expect(logger.texts('error').some((text) => text.includes('Bad task picture request'))).toBe(true);
    // Identity covers both requests, since `before` was taken ahead of the first.
    expect(app.kettle()!.$doc.value).toBe(before);
  });
});
