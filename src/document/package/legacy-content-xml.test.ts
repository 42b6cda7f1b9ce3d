/*
 * Pins the fixed legacy entry by its literal text, since it is assembled from small pieces whose
 * order and attributes are easy to disturb. The start and end are compared in full, the language
 * branches by their ids and one complete example, and the title formatting by counting.
 */
import { describe, expect, it } from 'vitest';
import { legacyContentXml } from './legacy-content-xml';

describe('legacyContentXml', () => {
  it('opens with the declaration and the namespaced root', () => {
    // The prefix runs into the root title up to its first line break, so it also covers the
    // attribute order of the root topic, the one topic with a structure class.
    expect(legacyContentXml.startsWith(
      '<?xml version="1.0" encoding="UTF-8" standalone="no"?><plexa-content xmlns="urn:brelin:plexa:xmlns:content:2.0" ' +
        'xmlns:fo="http://www.w3.org/1999/XSL/Format" xmlns:svg="http://www.w3.org/2000/svg" ' +
        'xmlns:xhtml="http://www.w3.org/1999/xhtml" xmlns:xlink="http://www.w3.org/1999/xlink" ' +
        'modified-by="corwen" timestamp="1503058545540" version="2.0"><sheet id="7abtd0ssc7n4pi1nu6i7b6lsdh" ' +
        'modified-by="corwen" theme="0kdeemiijde6nuk97e4t0vpp54" timestamp="1503058545540"><topic id="1vr0lcte2og4t2sopiogvdmifc" ' +
        'modified-by="corwen" structure-class="org.brelin.ui.logic.right" timestamp="1503058545417"><title>Warning\n',
    )).toBe(true);
    expect(legacyContentXml.endsWith(
      '<extensions><extension provider="org.brelin.ui.map.unbalanced"><content><right-number>-1</right-number></content>' +
        '</extension></extensions></topic><title>Sheet 1</title></sheet></plexa-content>',
    )).toBe(true);
  });

  it('holds the seven language branches in order, with the English texts', () => {
    // The pattern needs a space and an id right after 'topic', so it skips the 'topics' wrappers
    // and the sheet. It yields 15 ids: the root, then warning and child for each of seven
    // languages.
    const ids = [...legacyContentXml.matchAll(/<topic id="([a-z0-9]+)"/g)].map((match) => match[1]);
    expect(ids).toEqual([
      '1vr0lcte2og4t2sopiogvdmifc',
      '71h1aip2t1o8vvm0a41nausaar', '428akmkh9a0tog6c91qj995qdl',
      '2kb87f8m38b3hnfhp450c7q35e', '3m9hoo4a09n53ofl6fohdun99f',
      '7r3r4617hvh931ot9obi595r8f', '691pgka6gmgpgkacaa0h3f1hjb',
      '0f2e3rpkfahg4spg4nda946r0b', '4vuubta53ksc1falk46mevge0t',
      '70n9i4u3lb89sq9l1m1bs255j5', '1qpc5ee298p2sqeqbinpca46b7',
      '4dmes10uc19pq7enu8sc4bmvif', '5f0rivgubii2launodiln7sdkt',
      '10pn1os1sgfsnqa8akabom5pej', '0l2nr0fq3em22rctapkj46ue58',
    ]);
    expect(legacyContentXml).toContain(
      '<topic id="71h1aip2t1o8vvm0a41nausaar" modified-by="corwen" timestamp="1503058545423"><title svg:width="500">' +
        'This file can not be opened normally, please do not modify and save, otherwise the contents will be permanently lost\uff01</title>' +
        '<children><topics type="attached"><topic id="428akmkh9a0tog6c91qj995qdl" modified-by="corwen" timestamp="1503058545427">' +
        '<title>You can try using Brelin 8 Update 3 or later version to open</title></topic></topics></children></topic>',
    );
    // Only the root title breaks lines; the three European child titles are wide.
    expect(legacyContentXml.split('\n')).toHaveLength(5);
    // Each of the seven warnings is wide, and three children are: 7 + 3 = 10.
    expect(legacyContentXml.match(/svg:width="500"/g)).toHaveLength(10);
  });
});
