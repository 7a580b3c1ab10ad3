import { newOverlayId } from './overlay_id';

describe('newOverlayId', () => {
  it('gives eight hex digits, distinct within one millisecond and when the clock steps back', () => {
    const ids = [newOverlayId(1_700_000_000_000), newOverlayId(1_700_000_000_000), newOverlayId(1_699_999_999_000)];
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is the first group of the version-1 UUID of that moment', () => {
    // uuid's v1 gives a9764000-10b9-11f2-… for 2027-01-15T08:00:00Z.
    expect(newOverlayId(1_800_000_000_000)).toBe('a9764000');
  });
});
