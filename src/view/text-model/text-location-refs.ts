/** Live positions: references that follow every operation the editor applies until they are released. */
import type { TextPosition } from '../../engine/core';
import { transformTextPosition, type Affinity } from './position-transforms';
import type { TextOperation } from './text-operations';

/** A position kept up to date through the editor's operations; `current` is null once released or its span is gone. */
export interface TextLocationRef {
  readonly current: TextPosition | null;
  readonly affinity: Affinity;
  /** Takes the reference out of its set and answers its last position. */
  unref(): TextPosition | null;
}

interface MutableRef extends TextLocationRef {
  current: TextPosition | null;
}

/** Makes a reference at `position`, adds it to `refs` and answers it. */
export function createTextLocationRef(
  refs: Set<TextLocationRef>,
  position: TextPosition,
  affinity: Affinity = 'forward',
): TextLocationRef {
  const ref: MutableRef = {
    current: position,
    affinity,
    unref() {
      const last = ref.current;
      refs.delete(ref);
      ref.current = null;
      return last;
    },
  };
  refs.add(ref);
  return ref;
}

/** Moves the reference through the operation; a reference whose span was removed is released. */
export function transformTextLocationRef(ref: TextLocationRef, operation: TextOperation): void {
  const mutable = ref as MutableRef;
  if (mutable.current === null) return;
  const next = transformTextPosition(mutable.current, operation, ref.affinity);
  if (next === null) ref.unref();
  else mutable.current = next;
}
