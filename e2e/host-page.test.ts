/*
 * Opens the preview page in a browser in three situations: with no content entry, with a generated
 * one, and with entries it cannot read. Each test reads the page back through drawn, which turns
 * the DOM into plain data that can leave the browser, or asks the session's server directly
 * through rawGet, so that what is served is checked apart from what is drawn. Entries are written
 * by contentFile into one temporary folder, which the groups share and which goes away after the
 * last test. The first two groups share one page between their tests, while the third opens a page
 * for each case.
 */
import { request } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateDocument } from '../bench/generate';
import { createRepository, Document, serializeDocument } from '../src/document';
import { allTopicsDepthFirst } from '../src/engine/core';
import { sampleIds } from '../host/sample-document';
import { openPage } from './browser';
import type { BrowserSession } from './browser';

const folder = mkdtempSync(join(tmpdir(), 'preview-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A content entry written to a file of its own, as `npm start -- <file>` is given one. */
function contentFile(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}

/** A GET of the path exactly as written: no client tidies "..", so the server sees what an attacker would send. */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  // A 404 resolves just like a 200, so callers must check the status themselves; a request that
  // fails outright rejects.
  return new Promise((resolve, reject) => {
    // Only the base goes through URL. Parsing the path as well would resolve ".." before it was
    // sent.
    const { hostname, port } = new URL(base);
    request({ hostname, port, path }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character whose bytes are split between two
      // chunks still comes out whole.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    })
      .on('error', reject)
      .end();
  });
}

/** What the preview drew: node ids and the counts of the other kinds of views. */
async function drawn(session: BrowserSession) {
  // The callback runs inside the page and cannot see variables of this module, so its helper is
  // defined within it and it returns only values that can be serialised.
  return session.page.evaluate(() => {
    // Returns the ids in document order with the prefix cut off: "topic-node:abc" gives "abc" for
    // the prefix "topic-node:".
    const ids = (prefix: string) =>
      Array.from(document.querySelectorAll(`[data-view-id^="${prefix}"]`), (e) => e.getAttribute('data-view-id')!.slice(prefix.length));
    return {
      ready: document.body.dataset['ready'],
      source: document.body.dataset['document'],
      nodes: ids('topic-node:'),
      titleWidths: Array.from(document.querySelectorAll('[data-view-id^="topic-title:"]'), (e) => Number(e.getAttribute('width'))),
      boundaries: ids('boundary-body:'),
      summaries: ids('summary-body:'),
      relationships: ids('relationship-connection:'),
      status: document.getElementById('status')!.textContent,
      csp: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    };
  });
}

describe('the preview page without a document', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openPage('host/index.html?sample=map');
  });
  afterAll(async () => {
    // If openPage failed, session is still undefined, and the optional call keeps the cleanup from
    // adding a second error.
    await session?.close();
  });

  it('lays out and draws the sample map with the page’s measurer under its content security policy', async () => {
    const page = await drawn(session);
    expect(page).toMatchObject({ ready: 'true', source: 'sample', csp: "script-src 'self'", status: '' });
    expect(page.nodes).toHaveLength(15);
    expect(page.nodes).toEqual(expect.arrayContaining([sampleIds.central, sampleIds.floating, sampleIds.summaryTopic]));
    // Number(null) is 0, so a title without a width attribute fails here just like one measured as
    // empty.
    expect(page.titleWidths.every((w) => w > 0)).toBe(true);
    expect(page.boundaries).toEqual([sampleIds.boundary]);
    // A summary body is found under the id of its summary topic, not under an id of its own.
    expect(page.summaries).toEqual([sampleIds.summaryTopic]);
    expect(page.relationships).toEqual([sampleIds.relationship]);
    // The only complaint is the missing content entry that made the page take the sample.
    expect(session.pageErrors).toEqual([expect.stringContaining('404')]);
  });
});

describe('the preview page given a content entry', () => {
  const generated = new Document(createRepository(generateDocument({ topics: 1000, seed: 3 })));
  // Kept as the exact string, because the server's answer is compared with it character for
  // character.
  const text = JSON.stringify(serializeDocument(generated).content);
  const topicIds = new Set([...allTopicsDepthFirst([generated.sheets[0]!.rootTopic])].map((t) => t.id));
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openPage('host/index.html', { documentPath: contentFile('content.json', text) });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('serves that one file and nothing else under the document path', async () => {
    const get = (path: string) => rawGet(session.server.url, path);
    expect(await get('/document_raw/content.json')).toEqual({ status: 200, body: text });
    // The paths cover a neighbouring name, a trailing slash, a nested resource, and a climb out of
    // the folder written both plainly and percent-encoded.
    for (const path of [
      '/document_raw/metadata.json',
      '/document_raw/content.json/',
      '/document_raw/resources/picture.png',
      '/document_raw/../package.json',
      '/document_raw/%2e%2e/package.json',
    ]) {
      // The path is passed as the message, so a failure names the request that caused it.
      expect((await get(path)).status, path).toBe(404);
    }
    expect(readFileSync(join(folder, 'content.json'), 'utf8')).toBe(text);
  });

  it('draws the map of the file, only the grid cells in view, and keeps them while scrolling within', async () => {
    const first = await drawn(session);
    expect(first).toMatchObject({ ready: 'true', source: 'given', status: '' });
    // Fitted at the smallest zoom, the tall map does not fit the viewport.
    expect(first.nodes.length).toBeGreaterThan(0);
    // Fewer nodes than topics shows that part of the map was left out; the next check shows that
    // nothing foreign was drawn.
    expect(first.nodes.length).toBeLessThan(topicIds.size);
    expect(first.nodes.every((id) => topicIds.has(id))).toBe(true);
    expect(session.pageErrors).toEqual([]);

    const scrolled = await session.page.evaluate(async () => {
      const viewport = document.getElementById('viewport')!;
      let changes = 0;
      const observer = new MutationObserver((records) => (changes += records.length));
      observer.observe(viewport, { subtree: true, childList: true, attributes: true, characterData: true });
      // The page's own scroll listener came first, so it has drawn when this one hears the event.
      const scrollBy = async (dy: number) => {
        // The listener is added before the scroll so the event cannot be missed. A scroll that
        // moves nothing fires no event, so each step needs room left to scroll.
        const scrolled = new Promise((resolve) => viewport.addEventListener('scroll', resolve, { once: true }));
        viewport.scrollBy(0, dy);
        await scrolled;
        // Records may already have reached the observer's callback or may still be queued. Both
        // are added to the same counter, so none is lost, and the counter is then reset for the
        // next step.
        changes += observer.takeRecords().length;
        const seen = changes;
        changes = 0;
        return seen;
      };
      const nearby = await scrollBy(100);
      // The full scroll height is more than the distance left, so the browser stops at the bottom
      // of the map.
      const far = await scrollBy(viewport.scrollHeight);
      observer.disconnect();
      return { nearby, far, nodes: Array.from(document.querySelectorAll('[data-view-id^="topic-node:"]'), (e) => e.getAttribute('data-view-id')) };
    });
    expect(scrolled.nearby).toBe(0);
    expect(scrolled.far).toBeGreaterThan(0);
    // These ids still carry their prefix, so it is put back on the first list before the two are
    // compared.
    expect(scrolled.nodes).not.toEqual(first.nodes.map((id) => `topic-node:${id}`));
  });
});

describe('the preview page given a content entry it cannot read', () => {
  it.each([
    ['not JSON', '{"sheets": ['],
    ['not a list of sheets', '{"rootTopic": {}}'],
    ['no sheet', '[]'],
  ])('says so in the page when the entry is %s', async (_, text) => {
    // The text length serves as the file name, giving 12.json, 17.json and 2.json. A new case
    // needs a text of another length to get a file of its own.
    const session = await openPage('host/index.html', { documentPath: contentFile(`${text.length}.json`, text) });
    try {
      const page = await drawn(session);
      expect(page.ready).toBe('failed');
      expect(page.status).toMatch(/^The map could not be drawn: ./);
      expect(page.nodes).toEqual([]);
      expect(session.pageErrors.length).toBeGreaterThan(0);
    } finally {
      await session.close();
    }
  });
});
