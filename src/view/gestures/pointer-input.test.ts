// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setCursor } from './pointer-input';

describe('setCursor', () => {
  it('writes a changed cursor, leaves an unchanged one unwritten, and skips targets without a style', () => {
    const element = document.createElement('div');
    let writes = 0;
    // Bound to the real style before the method is replaced, so the counting wrapper can still
    // pass its arguments on; called unbound, the native method would lose its receiver.
    const write = element.style.setProperty.bind(element.style);
    element.style.setProperty = (...args: Parameters<CSSStyleDeclaration['setProperty']>) => {
      writes++;
      write(...args);
    };
    setCursor(element, 'grabbing');
    setCursor(element, 'grabbing');
    expect([element.style.cursor, writes]).toEqual(['grabbing', 1]);
    setCursor(element, 'default');
    expect([element.style.cursor, writes]).toEqual(['default', 2]);
    // Neither null nor a bare EventTarget carries a style, so the call returns before it reaches a
    // write.
    expect(() => setCursor(null, 'default')).not.toThrow();
    expect(() => setCursor(new EventTarget(), 'default')).not.toThrow();
  });
});
