/** The markup of the task pictures: unchecked and checked boxes, empty ring, full disc, partial pie. */
import { TaskImageKind, type TaskImageOptions } from '../../engine/core';
import { taskColorText, type TaskColor } from './task-colors';

const checkMark = 'M3.92987,7.59409 L6.15668,9.8246 C6.16092,9.8288 6.1679,9.8284 6.17161,9.8237 L10.0701,4.88403';
const discCheckMark = 'M4.42987,8.12265 L6.65668,10.3531 C6.66092,10.3574 6.6679,10.357 6.67161,10.3523 L10.5701,5.4126';

function document(title: string, outerId: string | null, strokeWidth: string, inner: string): string {
  const id = outerId === null ? '' : ` id="${outerId}"`;
  return (
    '<svg width="16px" height="16px" viewBox="0 0 16 16" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">' +
    `<title>${title}</title>` +
    `<g${id} stroke="none" stroke-width="${strokeWidth}" fill="none" fill-rule="evenodd">${inner}</g>` +
    '</svg>'
  );
}

/** The empty box, outlined in the front colour. */
export function todoUncheckedSvg(frontColor: TaskColor): string {
  const front = taskColorText(frontColor);
  return document(
    'todo_unchecked',
    'todo_unchecked',
    '1',
    `<g id="Rectangle" transform="translate(1.75, 1.75)" stroke="${front}" stroke-width="1.5"><rect x="0" y="0" width="12.5" height="12.5" rx="3.25"></rect></g>`,
  );
}

/** The box filled with the front colour, ticked in the back colour. */
export function todoCheckedSvg(frontColor: TaskColor, backColor: TaskColor): string {
  const front = taskColorText(frontColor);
  const back = taskColorText(backColor);
  return document(
    'todo_checked',
    'todo_checked',
    '1',
    '<g transform="translate(1, 1)">' +
      `<rect id="Rectangle" fill="${front}" fill-rule="nonzero" x="0" y="0" width="14" height="14" rx="4"></rect>` +
      `<path d="${checkMark}" id="Path" stroke="${back}" stroke-width="2" stroke-linecap="round"></path>` +
      '</g>',
  );
}

const ring = '<circle cx="6.75" cy="6.75" r="6.75"></circle>';

/** Where the pie of `fraction` (clamped to 0.1 to 0.9) ends, and its large-arc flag. */
export function taskPieEnd(fraction: number): { x: number; y: number; angle: number; largeArc: 0 | 1 } {
  const clamped = Math.min(0.9, Math.max(0.1, fraction));
  const angle = 360 * clamped;
  const radians = ((angle - 90) * Math.PI) / 180;
  return { x: 6.75 + 4.5 * Math.cos(radians), y: 6.75 + 4.5 * Math.sin(radians), angle, largeArc: angle <= 180 ? 0 : 1 };
}

/** A count as given, or 0 when it is not a count at all. */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The progress of `checked` of `total` tasks: an empty ring while none is done, a ticked disc once
 * all are (also when the counts claim more done than there are), a pie in between.
 */
export function taskProgressSvg(frontColor: TaskColor, backColor: TaskColor, total: unknown, checked: unknown): string {
  const all = count(total);
  const done = count(checked);
  const front = taskColorText(frontColor);
  if (done === 0) {
    return document('progress-unchecked', 'progress-unchecked', '1.5', `<g id="Oval" transform="translate(1.25, 1.25)" stroke="${front}">${ring}</g>`);
  }
  if (done >= all) {
    const back = taskColorText(backColor);
    return document(
      'progress-checked',
      'progress-checked',
      '1.5',
      '<g transform="translate(0.5, 0.5)">' +
        `<circle id="Oval" fill="${front}" fill-rule="nonzero" cx="7.5" cy="7.5" r="7.5"></circle>` +
        `<path d="${discCheckMark}" id="Path" stroke="${back}" stroke-width="2" stroke-linecap="round"></path>` +
        '</g>',
    );
  }
  const end = taskPieEnd(done / all);
  const pie = `M 6.75 2.25 A 4.5 4.5 0 ${end.largeArc} 1 ${end.x} ${end.y} L 6.75 6.75 Z`;
  return document(
    'progress',
    null,
    '1.5',
    `<g id="Oval" transform="translate(1.25, 1.25)" stroke="${front}">${ring}` +
      `<path d="${pie}" stroke-width="0" fill="${front}" stroke-linecap="round"></path></g>`,
  );
}

/** The picture of a kind; any kind but the two others draws the unchecked box. */
export function taskImageSvg(kind: unknown, options: TaskImageOptions | Record<string, unknown> | null | undefined): string {
  const given = (options ?? {}) as Record<string, unknown>;
  const front = given['frontColor'] as TaskColor;
  const back = given['backColor'] as TaskColor;
  if (kind === TaskImageKind.TaskTodoChecked) return todoCheckedSvg(front, back);
  if (kind === TaskImageKind.TaskProgress) {
    return taskProgressSvg(front, back, given['aggregatedCountOfTodos'], given['aggregatedCountOfCheckedTodos']);
  }
  return todoUncheckedSvg(front);
}
