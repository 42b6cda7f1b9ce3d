/**
 * The selection rules of one object family over its own selection kind: select alone on a press,
 * narrow on a tap, toggle with a modifier. Only objects the sheet holds are taken.
 */
import type { SheetView } from '../../document';
import { updateState, type EditorSelection, type EditorState, type ExecutorComputer, type PointerTarget, type SelectionRuleSet } from '../state';

/** How a family finds its object under the pointer and reads and makes its selections. */
export interface SelectionFamily {
  /** The family's object of the target, or null when the target is not of this family. */
  readonly objectOf: (target: PointerTarget | null) => string | null;
  /** Whether the sheet holds the object. */
  readonly exists: (sheet: SheetView, id: string) => boolean;
  /** The ids of a selection of this family, or null for another kind. */
  readonly idsOf: (selection: EditorSelection) => readonly string[] | null;
  readonly make: (ids: readonly string[]) => EditorSelection;
}

/** The object of the pointer target, when it is of the family and in the sheet. */
export function pressedObject(family: SelectionFamily, state: EditorState): string | null {
  const id = family.objectOf(state.pointerTarget);
  return id !== null && family.exists(state.sheet, id) ? id : null;
}

/** The three rules of selection for one family. */
export function familySelectionRules(family: SelectionFamily): Required<Omit<SelectionRuleSet, 'handleSequentialSelection'>> {
  const selectOnReach: ExecutorComputer = (state) => {
    const id = pressedObject(family, state);
    if (id === null) return null;
    const held = state.selection === null ? null : family.idsOf(state.selection);
    if (held !== null && held.includes(id)) return () => state;
    return () => updateState(state, { selection: family.make([id]) });
  };
  const selectOnTap: ExecutorComputer = (state) => {
    const id = pressedObject(family, state);
    const held = state.selection === null ? null : family.idsOf(state.selection);
    if (id === null || held === null || !held.includes(id)) return null;
    return () => updateState(state, { selection: family.make([id]) });
  };
  const handleMultiSelection: ExecutorComputer = (state) => {
    const id = pressedObject(family, state);
    if (id === null) return null;
    const held = state.selection === null ? [] : family.idsOf(state.selection);
    if (held === null) return null;
    return () => {
      if (!held.includes(id)) return updateState(state, { selection: family.make([...held, id]) });
      const rest = held.filter((other) => other !== id);
      return updateState(state, { selection: rest.length === 0 ? null : family.make(rest) });
    };
  };
  return { selectOnReach, selectOnTap, handleMultiSelection };
}
