/** The sign-up roads, sent as "accountType". */
export const JoinType = { kakao: 1, facebook: 2, email: 4, naver: 5, apple: 6 } as const;
