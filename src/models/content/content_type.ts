/** Which share information an item's share fetches. */
export const ContentType = {
  ARTICLE: 'ARTICLE',
  PHOTO: 'PHOTO',
  STORY: 'STORY',
  PROMOTION: 'PROMOTION',
  COMMERCE_PROMOTION: 'COMMERCE_PROMOTION',
} as const;

export type ContentType = (typeof ContentType)[keyof typeof ContentType];
