import { describe, expect, it } from 'vitest';
import { RecentRegions } from './recent-regions';

describe('RecentRegions', () => {
  it('answers an equal region with the kept one, frozen, and keeps regions that differ apart', () => {
    const recents = new RecentRegions(2);
    const first = { x: 0, y: 10, width: 20, height: 30 };
    expect(recents.shared(first)).toBe(first);
    expect(Object.isFrozen(first)).toBe(false);
    expect(recents.shared({ x: 0, y: 10, width: 20, height: 30 })).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // -0 passes the quick test but is another value; a record with more members is another record.
    const negativeZero = { x: -0, y: 10, width: 20, height: 30 };
    expect(recents.shared(negativeZero)).toBe(negativeZero);
    const wider = { x: 0, y: 10, width: 20, height: 30, extra: 1 };
    expect(recents.shared(wider)).toBe(wider);
    // Two regions met since: the first is forgotten.
    const again = { x: 0, y: 10, width: 20, height: 30 };
    expect(recents.shared(again)).toBe(again);
  });
});
