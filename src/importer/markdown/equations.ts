/**
 * Dollar-delimited equations. Where a node may carry one, "$$" fragments open and close an equation
 * block whose fragments go to the topic's equations, and inline dollar pairs are taken out of the text.
 */
import type { Node } from 'commonmark';

const DOLLAR_PAIR = /\$[^$\r\n]*\$/;
const DOLLAR_PAIRS = /\$([^$\r\n]*)\$/g;

/** Whether fragments pushed under the node are looked through for equations. */
export function hasEquation(node: Node): boolean {
  const parent = node.parent;
  if (parent === null) return false;
  if (DOLLAR_PAIR.test(node.literal ?? '') && (parent.type === 'heading' || (parent.type === 'paragraph' && parent.parent?.type === 'item'))) {
    return true;
  }
  return parent.type === 'paragraph' && parent.prev?.type !== 'paragraph';
}

/** The equation state of one text buffer and the list it fills. */
export interface EquationState {
  inEquationBlock: boolean;
  readonly equations: string[];
}

/** The fragment with its equations taken out into the state's list. */
export function preProcessEquation(fragment: string, state: EquationState): string {
  if (fragment === '$$') {
    state.inEquationBlock = !state.inEquationBlock;
    return '';
  }
  if (state.inEquationBlock) {
    state.equations.push(fragment);
    return '';
  }
  if (!fragment.includes('$')) return fragment;
  const inner = [...fragment.matchAll(DOLLAR_PAIRS)].map((match) => match[1]!).filter((text) => text !== '');
  if (inner.length === 0) return fragment;
  state.equations.push(...inner);
  return fragment.replace(DOLLAR_PAIRS, '');
}

/** The equation extension's text of a topic's equations. */
export function equationText(equations: readonly string[]): string {
  const nonEmpty = equations.filter((equation) => equation !== '');
  return nonEmpty.length > 0 ? `\\displaylines{${nonEmpty.join('\\\\')}}` : equations.join('\n');
}
