import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { SheetFigureSnapshot } from '../../engine/core';
import { extensions, sheetWith, t } from '../../editor/test-support/editor-fixtures';
import type { OverlayInputs } from '../../editor';
import type { SvgLayer } from '../../view';
import { createSheetState } from '../session';
import { createVirtualClock } from '../test-support/virtual-clock';
import { connectOverlayRendering } from './overlay-rendering';

describe('overlay rendering', () => {
  it('computes and draws the overlay once per animation frame, with the latest inputs', () => {
    const clock = createVirtualClock();
    const state = createSheetState(sheetWith([t('A'), t('B')]));
    const asked: OverlayInputs[] = [];
    const drawn: unknown[] = [];
    const layer = { render: (views: unknown) => drawn.push(views), renderPatches: () => undefined } as unknown as SvgLayer;
    const frames: (() => void)[] = [];
    connectOverlayRendering(state, layer, layer, null, extensions, null, {
      scheduler: clock.scheduler,
      providers: {
        editorOverlay: (inputs) => (asked.push(inputs), { views: [] }),
        textInputOverlay: (_inputs, answer) => answer({}),
      },
      language: 'en-US',
      $T: (text) => text,
      $rectToReveal: new Subject(),
      centerOn: () => undefined,
      requestFrame: (callback) => frames.push(callback),
    });
    state.$sheetFigure.next({} as SheetFigureSnapshot);
    for (const id of ['A', 'B', 'A', 'B']) {
      state.$pointerTarget.next({ kind: 'topic', id });
      clock.advance(2);
    }
    expect(asked).toHaveLength(0);
    expect(frames).toHaveLength(1);
    frames.splice(0).forEach((frame) => frame());
    expect(asked.map((inputs) => inputs.pointerTarget)).toEqual([{ kind: 'topic', id: 'B' }]);
    expect(drawn).toHaveLength(1);
  });
});
