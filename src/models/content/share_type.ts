/** Which KakaoTalk card a share builds: a feed card for content, a commerce card for a product. */
export const ShareType = {
  CONTENT: 'CONTENT',
  PRODUCT: 'PRODUCT',
} as const;

export type ShareType = (typeof ShareType)[keyof typeof ShareType];
