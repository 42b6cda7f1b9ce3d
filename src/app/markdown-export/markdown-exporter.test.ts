/*
 * Builds small documents with the document builders, exports them and compares the resulting text.
 * `topic`, `t` and `sheetOf` turn nested calls into a finished sheet. Cases about structure
 * compare through `blocks`, which ignores blank lines, while cases about links, notes and pictures
 * compare the whole text, so there each newline counts. Bundle cases also check the asset list and
 * the info JSON.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentBuilder, createSheetBuilder, createTopicBuilder, type TopicBuilder } from '../../document';
import { bundleAssetName, exportMarkdown, exportTextBundle, linkKindOf, MarkdownExporter } from './index';

const task = (status: 'todo' | 'done') => ({ content: { status } });
/**
 * `task` is taken out of the attributes because a task is stored as an extension of the topic, not
 * as one of its attributes.
 */
const topic = (attrs: Record<string, unknown>, children: TopicBuilder[] = []) => {
  const { task: status, ...rest } = attrs as { task?: 'todo' | 'done' };
  const built = createTopicBuilder().attrs(rest).children(children);
  return status === undefined ? built : built.extensionBy('org.brelin.ui.task', task(status));
};
const t = (title: string, children: TopicBuilder[] = []) => topic({ title }, children);
const sheetOf = (root: TopicBuilder, detached: TopicBuilder[] = []) =>
  createDocumentBuilder()
    .sheets([createSheetBuilder().rootTopic(detached.length > 0 ? root.detachedChildren(detached) : root)])
    .build().sheets[0]!;
/**
 * Each heading or bullet ends with a blank line, so the split leaves an empty last piece, which is
 * dropped. Leading tabs are kept.
 */
const blocks = (text: string) => text.split('\n\n').filter((block) => block !== '');

describe('Markdown export', () => {
  it('writes three heading levels, then tab-indented bullets, floating topics after attached ones', () => {
    const sheet = sheetOf(t('Trip', [t('Day 1', [t('Morning', [t('Museum', [t('Ticket')])])])]), [t('Loose')]);
    // Depths 1 to 3 become headings. From depth 4 on a bullet gets depth - 4 tabs: none for
    // "Museum", one for "Ticket".
    expect(blocks(exportMarkdown(sheet))).toEqual(['# Trip', '## Day 1', '### Morning', '- Museum', '\t- Ticket', '## Loose']);
    // An exported branch counts from its own topic, so "Museum" rises from a bullet to a
    // third-level heading.
    expect(blocks(exportMarkdown(sheet.rootTopic.children[0]!))).toEqual(['# Day 1', '## Morning', '### Museum', '- Ticket']);
  });

  // Only the exact values "bold", "italic" and "line-through" add marks, with the strike
  // outermost; "700", "oblique" and "underline" leave the title plain.
  it.each([
    [{ fontWeight: 'bold', fontStyle: 'italic', textDecoration: 'line-through' }, '~~***T***~~'],
    [{ fontWeight: 'bold' }, '**T**'],
    [{ fontWeight: '700', fontStyle: 'oblique' }, 'T'],
    [{ textDecoration: 'underline' }, 'T'],
  ])('styles %j as %s', (style, expected) => {
    expect(exportMarkdown(sheetOf(topic({ title: 'T', ...style })))).toBe(`# ${expected}\n\n`);
  });

  it('numbers topics by their index: before the heading marks, or in place of the bullet', () => {
    const numbered = (title: string, children: TopicBuilder[] = []) => topic({ title, numberingPattern: 'numeral-arabic' }, children);
    // "L4" has no numbering pattern and keeps its "-", while its three children trade theirs for
    // 1., 2. and 3.
    const deep = t('L4', [numbered('a'), numbered('b'), numbered('c')]);
    const sheet = sheetOf(t('R', [numbered('L2', [t('L3', [deep])])]));
    expect(blocks(exportMarkdown(sheet))).toEqual(['# R', '1. ## L2', '### L3', '- L4', '\t1. a', '\t2. b', '\t3. c']);
  });

  it('writes links, task boxes and notes; a topic with nothing to title writes only its notes and children', () => {
    const sheet = sheetOf(
      t('R', [
        topic({ title: 'Site', href: 'https://example.org/a b' }),
        topic({ title: 'Local', href: 'file:///tmp/x.txt' }),
        topic({ title: 'Attached', href: 'ruv:resources/plan.pdf' }),
        topic({ title: 'Jump', href: 'xap:topic-id' }),
        topic({ title: '', notes: { text: 'only notes\nsecond' } }, [t('Child')]),
        topic({ title: 'Done', task: 'done', notes: { text: 'n' } }),
        topic({ title: '', task: 'todo' }),
      ]),
    );
    // The address with a space is wrapped in angle brackets, since a Markdown link target cannot
    // otherwise contain one. The package resource and the topic link leave plain titles. The
    // untitled topic with notes gets no heading, yet its child still sits at level three; an
    // untitled task keeps its heading for the box.
    expect(exportMarkdown(sheet)).toBe(
      [
        '# R\n\n',
        '## [Site](<https://example.org/a b>)\n\n',
        '## [Local](file:///tmp/x.txt)\n\n',
        '## Attached\n\n',
        '## Jump\n\n',
        'only notes\nsecond\n',
        '### Child\n\n',
        '## [x] Done\n\nn\n',
        '## [ ] \n\n',
      ].join(''),
    );
  });

  it('boxes progress tasks by their aggregated todos, whatever their own status', () => {
    // Takes just the first line, the parent's heading, since the leaves write boxes of their own.
    const progress = (status: 'todo' | 'done', leaves: ('todo' | 'done')[]) =>
      exportMarkdown(sheetOf(topic({ title: 'P', task: status }, leaves.map((leaf, i) => topic({ title: `l${i}`, task: leaf }))))).split('\n')[0];
    expect(progress('todo', ['done', 'done'])).toBe('# [x] P');
    // One open leaf clears the box although the parent's own status is "done".
    expect(progress('done', ['done', 'todo'])).toBe('# [ ] P');
    expect(progress('todo', ['todo'])).toBe('# [ ] P');
  });

  it('writes deep leaves notes behind the bullet indent', () => {
    const sheet = sheetOf(t('1', [t('2', [t('3', [t('4', [topic({ title: '5', notes: { text: 'a\nb' } })])])])]));
    // "5" sits at depth 5, so its bullet has one tab. The note lines add two spaces to it, the
    // width of "- ", which lines them up with the title and keeps them in the list item.
    expect(exportMarkdown(sheet).endsWith('\t- 5\n\n\t  a\n\t  b\n')).toBe(true);
  });

  it('fails without a target', () => {
    expect(() => new MarkdownExporter(null).convert()).toThrow('fail to load Sheet or TargetBranch');
  });

  it('walks a chain of thousands of topics without exhausting the stack', () => {
    let chain = t('leaf');
    // Wraps from the leaf outwards, 5000 times, which puts the leaf at depth 5001 and its bullet
    // behind 4997 tabs. A walk that called itself for each level could overflow the stack here.
    for (let i = 0; i < 5000; i++) chain = t(`n${i}`, [chain]);
    const text = exportMarkdown(sheetOf(chain));
    expect(text.endsWith(`${'\t'.repeat(5001 - 4)}- leaf\n\n`)).toBe(true);
  });
});

describe('TextBundle export', () => {
  it('points attachments and pictures into the assets, listing each name as met', () => {
    const sheet = sheetOf(
      t('R', [
        topic({ title: 'Plan', href: 'ruv:resources/plan.pdf' }),
        topic({ title: '', imageSource: 'ruv:resources/logo.png' }),
        topic({ title: 'Site', href: 'https://example.org', imageSource: 'ruv:resources/shot.jpg' }),
      ]),
    );
    const bundle = exportTextBundle(sheet, { infoJson: { creatorIdentifier: 'parley' } });
    // The topic with only a picture still gets a heading with an empty title, and each picture
    // follows on the line below its heading.
    expect(bundle.mdText).toBe(
      '# R\n\n## [Plan](assets/plan.pdf)\n\n##  \n![image](assets/logo.png)\n\n## [Site](https://example.org)\n![image](assets/shot.jpg)\n\n',
    );
    expect(bundle.assets).toEqual(['plan.pdf', 'logo.png', 'shot.jpg']);
    // The caller's field is added to the version and type that the exporter supplies.
    expect(JSON.parse(bundle.infoJson)).toEqual({ version: 2, type: 'net.daringfireball.markdown', creatorIdentifier: 'parley' });
    // Without a bundle there is no assets folder to point into: the attachment link and the
    // pictures disappear, while the web link stays.
    expect(exportMarkdown(sheet)).toBe('# R\n\n## Plan\n\n##  \n\n## [Site](https://example.org)\n\n');
  });

  it('takes no asset name that reaches outside the assets folder', () => {
    // The first two and the last contain a separator, the third is the parent folder itself, and
    // the fourth is empty after the prefix.
    expect(['ruv:resources/../content.json', 'ruv:resources/a/b.png', 'ruv:resources/..', 'ruv:resources/', 'ruv:resources/a\\b'].map(bundleAssetName)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // A refused name costs the topic its link but not its title, and nothing is listed for
    // copying.
    const bundle = exportTextBundle(sheetOf(topic({ title: 'Evil', href: 'ruv:resources/../../etc/passwd' })));
    expect(bundle).toMatchObject({ mdText: '# Evil\n\n', assets: [] });
    // Null becomes an empty text, which is no URL. The last one does parse, but its protocol is
    // not "file:", so it is "none" as well.
    expect([linkKindOf(null), linkKindOf('http://x'), linkKindOf('file:///a'), linkKindOf('ruv:resources/a'), linkKindOf('javascript:alert(1)')]).toEqual([
      'none',
      'web',
      'file',
      'internal',
      'none',
    ]);
  });
});
