/** Presses and taps on the pointer target turned into selections, through the families' rules. */
import { isPointerTargetUnselectable } from '../combinators';
import { isLocatedRequest, updateState, type EditorOptions, type ExecutorComputer, type Interaction, type SelectionRuleSet } from '../state';
import { mergeSelectionRuleSets } from './selection-rule-sets';

function run(computer: ExecutorComputer | undefined, state: Parameters<ExecutorComputer>[0], options: EditorOptions) {
  const executor = computer?.(state, options) ?? null;
  return executor === null ? null : executor();
}

/**
 * The selection of the full editor. A press selects what is under the pointer (Shift adds a run of
 * siblings, Shift or Ctrl toggles; a modified press never clears), a press on nothing clears, a tap
 * narrows to the tapped object. Nothing happens while the pointer is on an unselectable object.
 */
export function selectionInteraction(ruleSets: readonly SelectionRuleSet[]): Interaction {
  const rules = mergeSelectionRuleSets(ruleSets);
  return (request, state, options = {}) => {
    if (!isLocatedRequest(request) || (request.kind !== 'reach' && request.kind !== 'tap')) return state;
    if (isPointerTargetUnselectable(state.pointerTarget, options.lockedObjects)) return state;
    const reduced: EditorOptions = { sheetFigure: options.sheetFigure ?? null };
    if (request.kind === 'tap') {
      if (request.shift || request.ctrl) return state;
      return run(rules.selectOnTap, state, reduced) ?? state;
    }
    if (request.shift) {
      const sequential = run(rules.handleSequentialSelection, state, reduced);
      if (sequential !== null) return sequential;
    }
    if (request.shift || request.ctrl) return run(rules.handleMultiSelection, state, reduced) ?? state;
    return run(rules.selectOnReach, state, reduced) ?? updateState(state, { selection: null });
  };
}

/** The selection of multi-select mode: a tap adds a run with Shift, else toggles the tapped object. */
export function tapSelectionInteraction(ruleSets: readonly SelectionRuleSet[]): Interaction {
  const rules = mergeSelectionRuleSets(ruleSets);
  return (request, state, options = {}) => {
    if (request.kind !== 'tap' || !isLocatedRequest(request)) return state;
    if (request.shift) {
      const sequential = run(rules.handleSequentialSelection, state, options);
      if (sequential !== null) return sequential;
    }
    return run(rules.handleMultiSelection, state, options) ?? state;
  };
}
