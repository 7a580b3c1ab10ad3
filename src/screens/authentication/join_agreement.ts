/** The ticks of the sign-up's agreement box. */
export interface JoinAgreement {
  readonly all: boolean;
  readonly terms: boolean;
  readonly privacy: boolean;
  readonly age: boolean;
  readonly marketing: boolean;
}

export type AgreementBox = keyof JoinAgreement;

/** Every box unticked, as the form starts. */
export const NO_AGREEMENT: JoinAgreement = { all: false, terms: false, privacy: false, age: false, marketing: false };

const ITEMS = ['terms', 'privacy', 'age', 'marketing'] as const;

/**
 * The box after a tap on `box`. "전체 동의" sets every box, the optional one too; a single
 * box ticks "전체 동의" only when it completes all four, and unticking any box unticks it.
 */
export function toggleAgreement(agreement: JoinAgreement, box: AgreementBox): JoinAgreement {
  if (box === 'all') {
    const next = !agreement.all;
    return { all: next, terms: next, privacy: next, age: next, marketing: next };
  }
  const next = !agreement[box];
  const othersTicked = ITEMS.every((item) => item === box || agreement[item]);
  const all = next ? (othersTicked ? true : agreement.all) : false;
  return { ...agreement, [box]: next, all };
}

/** The three agreements a sign-up needs; marketing is never required. */
export function hasRequiredAgreement(agreement: JoinAgreement): boolean {
  return agreement.terms && agreement.privacy && agreement.age;
}
