import { JsonDecodingError, type JsonMap } from '../json';
import { HomeArticleWrapModel } from './home_article_wrap_model';
import { HomeHotQnaResult } from './home_hot_qna_result';
import { HomePhotoModel } from './home_photo_model';
import { HomePopupModel } from './home_popup_model';
import { HomePromotionModel } from './home_promotion_model';
import { HomeQnaSolutionResult } from './home_qna_solution_result';
import { HomeYoutubeDetailModel } from './home_youtube_detail_model';
import { StoryHotQnaModel } from './story_hot_qna_model';
import { StoryQnaSolutionModel } from './story_qna_solution_model';

const article = { type: 1, itemIdx: 31, name: '햇살 드는<br>거실', imageUrl: '//img/a.jpg', newContent: true };
const product = {
  discount: 15, filename: '//img/p.jpg', idx: 5, isFreeDelivery: true, isGlobalDelivery: false, isOutside: 1,
  isPartner: 1, isToday: false, name: '패브릭 소파', priceDiscount: 85000, priceOriginal: 100000, reviewCount: 2,
  startDateTime: '2026-12-24 10:00:00', endDateTime: '2026-12-31 23:59:59',
};
const question = {
  questionIdx: 9, memberInfo: { nickname: '루미' }, tags: [{ name: '소파' }], title: '소파 색 고민', memberIdx: 3,
  createdDateTime: '2026-12-20T09:30:00',
};
const solution = {
  idx: 4, title: '좁은 방 침대 위치', question: '침대를 어디에 둘까요?', summary: '창가 반대편에', mainImage: '//img/s.jpg',
  createdDateTime: '2026-12-19T18:00:00.250',
};
const video = {
  idx: 7, title: '가구 배치', url: 'https://youtu.be/x', description: '설명', viewCount: 10, likeCount: 2,
  dislikeCount: 0, favoriteCount: 0, commentCount: 1, thumbnail: '//img/v.jpg',
};
const without = (json: JsonMap, key: string): JsonMap => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('home records read what the home host sends', () => {
  it.each([
    ['a house-story section without a lead story', () => HomeArticleWrapModel.fromJson({ mainArticle: null, articles: [article] }),
      { mainArticle: undefined, articles: [expect.objectContaining({ itemIdx: 31, name: '햇살 드는<br>거실', newContent: true })] }],
    ['a house-story section with one', () => HomeArticleWrapModel.fromJson({ mainArticle: article, articles: [] }),
      { mainArticle: expect.objectContaining({ itemIdx: 31 }), articles: [] }],
    ['a photo', () => HomePhotoModel.fromJson({ itemIdx: 2, imageIdx: 20, authorName: '하늘', type: 1, imageUrl: '//img/h.jpg' }),
      { itemIdx: 2, imageIdx: 20, authorName: '하늘' }],
    ['a question without counts reads 0, 0 and false; memberInfo and tags stay as they came', () => StoryHotQnaModel.fromJson(question),
      { commentCount: 0, viewCount: 0, isPickedSolution: false, memberInfo: { nickname: '루미' }, tags: [{ name: '소파' }],
        createdDateTime: new Date(2026, 11, 20, 9, 30, 0) }],
    ['a question without tags', () => StoryHotQnaModel.fromJson({ ...without(question, 'tags'), commentCount: 120 }),
      { tags: undefined, commentCount: 120 }],
    ['a consultation without counts', () => StoryQnaSolutionModel.fromJson(solution),
      { viewCount: 0, commentCount: 0, tagList: undefined, createdDateTime: new Date(2026, 11, 19, 18, 0, 0, 250) }],
    ['a video detail without products has none, not an empty list', () => HomeYoutubeDetailModel.fromJson(video), { products: undefined }],
    ['a promotion without a store promotion', () => HomePromotionModel.fromJson({ idx: 3, imageUrl: '//img/b.jpg', name: '겨울 기획전', products: [product] }),
      { commercePromotionIdx: undefined, products: [expect.objectContaining({ idx: 5, startDateTime: '2026-12-24 10:00:00' })] }],
    ['a pop-up store of any display type', () => HomePopupModel.fromJson({ idx: 12, name: '팝업', displayType: 'Grid', products: [] }),
      { displayType: 'Grid', products: [] }],
    ['the hot-question answer', () => HomeHotQnaResult.fromJson({ hotQuestions: [question] }), { hotQuestions: [expect.objectContaining({ questionIdx: 9 })] }],
    ['the consultation answer', () => HomeQnaSolutionResult.fromJson({ solutions: [] }), { solutions: [] }],
  ])('%s', (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['a house-story section without "articles"', () => HomeArticleWrapModel.fromJson({ mainArticle: article }), 'HomeArticleWrapModel: "articles" is missing'],
    ['a story whose newContent is text', () => HomeArticleWrapModel.fromJson({ articles: [{ ...article, newContent: 'Y' }] }), '"articles[0]" is invalid'],
    ['a question without memberIdx', () => StoryHotQnaModel.fromJson(without(question, 'memberIdx')), 'StoryHotQnaModel: "memberIdx" is missing'],
    ['a question whose date is no date', () => StoryHotQnaModel.fromJson({ ...question, createdDateTime: '어제' }), '"createdDateTime" must be a local date-time'],
    ['a video without viewCount (a video\'s counts are required)', () => HomeYoutubeDetailModel.fromJson(without(video, 'viewCount')), '"viewCount" is missing'],
    ['a photo whose id is text', () => HomePhotoModel.fromJson({ itemIdx: '2', imageIdx: 20, authorName: 'a', type: 1, imageUrl: 'u' }), '"itemIdx" must be an integer'],
    ['a pop-up store whose products are not a list', () => HomePopupModel.fromJson({ idx: 1, name: 'n', displayType: 'Vertical', products: {} }), '"products" must be a list'],
    ['a promotion whose product misses its price', () => HomePromotionModel.fromJson({ idx: 1, imageUrl: 'u', name: 'n', products: [without(product, 'priceDiscount')] }), '"products[0]" is invalid'],
    ['a consultation answer without "solutions"', () => HomeQnaSolutionResult.fromJson({}), '"solutions" is missing'],
  ])('rejects %s', (_case, read, message) => {
    expect(read).toThrow(JsonDecodingError);
    expect(read).toThrow(message);
  });
});
