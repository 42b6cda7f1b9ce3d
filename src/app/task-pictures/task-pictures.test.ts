/*
 * Draws task pictures through the public functions and parses the markup as XML, so the checks
 * read elements and attributes instead of comparing whole strings. The cases go from the choice of
 * picture through pie geometry and colour cleaning to the two ways of handing a picture out.
 * Titles serve as the sign of which picture was drawn.
 */
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { makeColor } from '../../engine/core';
import { createTaskImageLoader, loadTaskImageForNative, taskColorText, taskImageSvg, taskPieEnd } from './index';

const red = makeColor(255, 0, 0);
const white = makeColor(255, 255, 255);
const parse = (markup: string) => new DOMParser().parseFromString(markup, 'image/svg+xml');
const titleOf = (markup: string) => parse(markup).getElementsByTagName('title')[0]?.textContent;
const decode = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

describe('task pictures', () => {
  // With 0 of 0 the ring wins because "none done" is tested before "all done"; 5 of 2 still counts
  // as complete. The text 'x' and the negative -2 both become 0, and an unknown kind falls back to
  // the unchecked box.
  it.each([
    ['task-todo', {}, 'todo_unchecked'],
    ['task-todo-checked', {}, 'todo_checked'],
    ['something-else', {}, 'todo_unchecked'],
    ['task-progress', { aggregatedCountOfTodos: 3, aggregatedCountOfCheckedTodos: 0 }, 'progress-unchecked'],
    ['task-progress', { aggregatedCountOfTodos: 0, aggregatedCountOfCheckedTodos: 0 }, 'progress-unchecked'],
    ['task-progress', {}, 'progress-unchecked'],
    ['task-progress', { aggregatedCountOfTodos: 3, aggregatedCountOfCheckedTodos: 3 }, 'progress-checked'],
    ['task-progress', { aggregatedCountOfTodos: 2, aggregatedCountOfCheckedTodos: 5 }, 'progress-checked'],
    ['task-progress', { aggregatedCountOfTodos: 3, aggregatedCountOfCheckedTodos: 1 }, 'progress'],
    ['task-progress', { aggregatedCountOfTodos: 'x', aggregatedCountOfCheckedTodos: -2 }, 'progress-unchecked'],
  ])('%s with %j draws %s as a well-formed 16 by 16 picture', (kind, counts, title) => {
    const markup = taskImageSvg(kind, { frontColor: red, backColor: white, ...counts });
    const svg = parse(markup).documentElement!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 16 16');
    expect(svg.getAttribute('width')).toBe('16px');
    expect(svg.firstChild?.nodeName).toBe('title');
    expect(titleOf(markup)).toBe(title);
  });

  it('puts the front colour into the fill and the back colour into the tick of a checked box', () => {
    const markup = taskImageSvg('task-todo-checked', { frontColor: red, backColor: white });
    const doc = parse(markup);
    expect(doc.getElementsByTagName('rect')[0]!.getAttribute('fill')).toBe('#ff0000');
    expect(doc.getElementsByTagName('path')[0]!.getAttribute('stroke')).toBe('#ffffff');
  });

  // Fractions are clamped to 0.1 to 0.9, so 1 of 100 gives 36 degrees instead of 3.6, and 99 of
  // 100 gives 324. Exactly 180 degrees still takes flag 0; only a larger angle sets it.
  it.each([
    [1, 100, 36, 0],
    [99, 100, 324, 1],
    [1, 2, 180, 0],
    [2, 3, 240, 1],
  ])('%i of %i tasks done is a pie of %i degrees, large-arc flag %i', (done, total, angle, flag) => {
    const end = taskPieEnd(done / total);
    expect(end.angle).toBeCloseTo(angle, 9);
    expect(end.largeArc).toBe(flag);
    const path = parse(taskImageSvg('task-progress', { frontColor: red, aggregatedCountOfTodos: total, aggregatedCountOfCheckedTodos: done }))
      .getElementsByTagName('path')[0]!
      .getAttribute('d');
    // The arc starts at twelve o'clock, 4.5 above the centre (6.75, 6.75), and the path closes
    // through that centre.
    expect(path).toBe(`M 6.75 2.25 A 4.5 4.5 0 ${flag} 1 ${end.x} ${end.y} L 6.75 6.75 Z`);
  });

  it('ends the half pie at the bottom and the two-thirds pie at its exact point', () => {
    expect(taskPieEnd(1 / 2)).toMatchObject({ x: 6.75, y: 11.25 });
    // 240 degrees less the quarter turn is 150, so y is 6.75 + 4.5 * 0.5 = 9 and x is 6.75 -
    // 3.897, about 2.853.
    expect(taskPieEnd(2 / 3)).toMatchObject({ x: 2.852885682970026, y: 9 });
  });

  // The third text starts with a readable colour, so only its digits survive; a text that does not
  // parse becomes "none".
  it.each([
    ['#FF8800', '#ff8800'],
    ['#ff880080', '#ff880080'],
    ['#ff8800" onload="alert(1)', '#ff8800'],
    ['red"/><script>alert(1)</script>', 'none'],
    ['url(javascript:alert(1))', 'none'],
    [null, 'none'],
  ])('writes the colour %j as %j, never the text as stored', (given, written) => {
    expect(taskColorText(given)).toBe(written);
    const markup = taskImageSvg('task-todo', { frontColor: given } as never);
    // The outer group always has stroke "none", so the front colour has to be read from the second
    // one.
    expect(parse(markup).getElementsByTagName('g')[1]!.getAttribute('stroke')).toBe(written);
    expect(markup).not.toContain('alert');
  });

  it('answers the engine a data URL and the native side plain Base64 of the same markup', () => {
    const options = { frontColor: red, backColor: white };
    let url = '';
    // The loader calls back before it returns, which is why the address can be checked on the next
    // line without waiting.
    createTaskImageLoader()('task-todo-checked', options)((answer) => (url = answer ?? ''));
    expect(url.startsWith('data:image/svg+xml;base64,')).toBe(true);
    const sent: unknown[] = [];
    // The same colours as above, but as hash texts instead of records; both forms come out as the
    // same canonical text, so the decoded pictures must match.
    const request = { taskImageAppearance: 'task-todo-checked', options: { frontColor: '#ff0000', backColor: '#ffffff' } };
    expect(loadTaskImageForNative(request, (name, payload) => sent.push([name, payload]))).toBe(true);
    const [[name, payload]] = sent as [[string, { request: unknown; result: string }]];
    expect(name).toBe('OnTaskImageLoaded');
    expect(payload.request).toEqual(request);
    expect(decode(payload.result)).toBe(decode(url.slice(url.indexOf(',') + 1)));
    expect(titleOf(decode(payload.result))).toBe('todo_checked');
  });

  // One case has a kind that is not a text; the others have options that are an array or a text
  // instead of a record.
  it.each([
    [{ taskImageAppearance: 7 }],
    [{ taskImageAppearance: 'task-todo', options: ['#fff'] }],
    [{ taskImageAppearance: 'task-todo', options: 'x' }],
  ])('refuses the native request %j without sending', (request) => {
    const sent: unknown[] = [];
    expect(loadTaskImageForNative(request, (...args) => sent.push(args))).toBe(false);
    expect(sent).toEqual([]);
  });
});
