/*
 * Checks the tick rules as pure functions, without drawing the form. Each case starts from
 * `NO_AGREEMENT`, replays taps and compares the resulting ticks.
 */
import { hasRequiredAgreement, NO_AGREEMENT, toggleAgreement, type AgreementBox, type JoinAgreement } from './join_agreement';

/**
 * Replays taps from left to right, each on the result of the one before; the index and array that
 * `reduce` also passes are ignored by `toggleAgreement`.
 */
const tapAll = (boxes: AgreementBox[], from: JoinAgreement = NO_AGREEMENT) => boxes.reduce(toggleAgreement, from);

describe('the agreement box', () => {
  it('ticks the required three one by one without ticking 전체 동의; marketing as the fourth ticks it', () => {
    // After the third tap marketing is still off, so `all` stays false although the sign-up is
    // already allowed.
    const three = tapAll(['terms', 'privacy', 'age']);
    expect(three).toEqual({ all: false, terms: true, privacy: true, age: true, marketing: false });
    expect(hasRequiredAgreement(three)).toBe(true);
    expect(toggleAgreement(three, 'marketing')).toEqual({ all: true, terms: true, privacy: true, age: true, marketing: true });
  });

  it.each(['terms', 'privacy', 'age', 'marketing'] as const)('unticking %s after 전체 동의 unticks 전체 동의 and only that box', (box) => {
    const next = toggleAgreement(toggleAgreement(NO_AGREEMENT, 'all'), box);
    expect(next.all).toBe(false);
    expect(next[box]).toBe(false);
    const others = (['terms', 'privacy', 'age', 'marketing'] as const).filter((b) => b !== box);
    expect(others.every((b) => next[b])).toBe(true);
  });

  it('전체 동의 on a partly ticked box ticks all five, the optional one too; a second tap clears all', () => {
    // `all` is false before this tap, so it ticks the missing boxes instead of inverting each one.
    const all = toggleAgreement(tapAll(['terms', 'marketing']), 'all');
    expect(all).toEqual({ all: true, terms: true, privacy: true, age: true, marketing: true });
    expect(toggleAgreement(all, 'all')).toEqual(NO_AGREEMENT);
  });

  it('needs terms, privacy and age; marketing never counts', () => {
    // Three ticks are not enough when one is marketing: here age is missing.
    expect(hasRequiredAgreement(tapAll(['terms', 'privacy', 'marketing']))).toBe(false);
    expect(hasRequiredAgreement(tapAll(['privacy', 'age']))).toBe(false);
  });
});
