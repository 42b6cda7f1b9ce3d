/**
 * Members of the assembly whose features are not built yet. Each is a no-op named after the member
 * it stands for, and is registered, so that the list of what is still empty can be printed.
 */
import type { ExecutorComputer, HitTester, Interaction, OverlayProvider, SelectionRuleSet } from '../state';

/** The kinds of assembly member. */
export type SlotKind = 'hit tester' | 'interaction' | 'overlay' | 'selection rules' | 'command';

const pending = new Map<string, SlotKind>();

/** Every member still standing in for a feature to come, by name. */
export function pendingSlots(): ReadonlyMap<string, SlotKind> {
  return pending;
}

/** Whether the member is one of the stand-ins. */
export function isPendingSlot(member: unknown): boolean {
  return typeof member === 'object' && member !== null ? pendingMembers.has(member) : typeof member === 'function' && pendingMembers.has(member);
}

const pendingMembers = new WeakSet<object>();

function register<T extends object>(name: string, kind: SlotKind, member: T): T {
  pending.set(name, kind);
  pendingMembers.add(member);
  Object.defineProperty(member, 'slotName', { value: name });
  return member;
}

/** A hit tester that finds nothing. */
export function pendingHitTester(name: string): HitTester {
  return register(name, 'hit tester', {});
}

/** An interaction that changes nothing. */
export function pendingInteraction(name: string): Interaction {
  return register(name, 'interaction', ((_request, state) => state) as Interaction);
}

/** An overlay provider that draws nothing. */
export function pendingOverlay(name: string): OverlayProvider {
  return register(name, 'overlay', (() => ({})) as OverlayProvider);
}

/** Selection rules that take nothing. */
export function pendingSelectionRules(name: string): SelectionRuleSet {
  return register(name, 'selection rules', {});
}

/** A command that never applies. */
export function pendingCommand(name: string): ExecutorComputer {
  return register(name, 'command', (() => null) as ExecutorComputer);
}
