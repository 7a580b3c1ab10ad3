/**
 * Holds the preset memos and the exact-match test against them.
 */
export const MEMO_PRESETS: readonly string[] = ['부재 시 연락 부탁드립니다.', '문 앞에 놓아주세요.', '경비실에 맡겨주세요.'];

export const isPresetMemo = (memo: string | undefined) => memo !== undefined && MEMO_PRESETS.includes(memo);
