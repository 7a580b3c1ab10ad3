// The catalogue of the app's JSON model types. Models read and write themselves
// (`fromJson` / `toJson`), so nothing decodes through this list: it is the one place
// to see every model the app exchanges, and start-up's first step.

const MODEL_TYPES: readonly string[] = Object.freeze([
  'PageViewPropertyModel', 'LatestOrderInfoModel', 'OrderAddressModel', 'OrderProductCheckModel', 'UserInfoModel',
  'BenefitWrapModel', 'CouponModel', 'UserPointModel', 'OrderCreateModel', 'PhoneNumberAuthModel', 'CartProductModel',
  'ProductTagModel', 'CartProductUnitModel', 'CartSummaryModel', 'CartPresetModel', 'CartBrandModel', 'CartShippingModel',
  'AuthorizationModel', 'TokenModel', 'LumenoError', 'HomePhotoModel', 'AppMainTabModel', 'MainTabMenuModel',
  'OrderCompleteCommerceModel', 'ProductSummaryModel', 'CategoryModel', 'MemberGradeModel', 'ProductViewPropertyModel',
  'LoginModel', 'WebViewFilterArgument', 'WebViewFilterItem', 'SnsArticleShareInfoModel', 'SnsShareInfoModel',
  'BannerModel', 'OrderCompleteModel', 'ProductModel', 'StoreProductModel', 'StoryHotQnaModel', 'StoryQnaSolutionModel',
  'HomeArticleWrapModel', 'HomeArticleModel', 'HomePopupModel', 'HomePromotionModel', 'HomeYoutubeDetailModel',
  'HomeYoutubeModel', 'FeedModel', 'CommercePromotionModel', 'PromotionBlockModel', 'ImageMapModel',
  'PromotionProductModel', 'StoreHomeBannerResult', 'ProductBestModel', 'StoreBrandModel', 'ProductCouponModel',
  'ProductArticleModel', 'ProductInfoModel', 'ProductExtraModel', 'ProductOptionWrapModel', 'ProductOptionModel',
  'ProductReviewSummaryModel', 'ProductReviewModel', 'CartValidateModel', 'LowestPurchasePriceModel',
  'ActivityNotificationModel', 'MarketingNotificationModel', 'LumenoEvent', 'CategoryResponse', 'StoreModel',
  'BrandModel', 'ConsonantModel', 'SearchConditionModel', 'ContentCodeModel', 'PopularKeywordModel',
  'RecentKeywordModel', 'SearchHomeProductResultModel', 'ConsonantBrandModel', 'SearchSuggestion',
  'SearchSuggestionResult', 'ProductSelectedOptionModel', 'ArticleModel', 'ArticleBannerModel', 'ArticleWrapModel',
  'PhotoModel', 'PhotoWrapModel', 'RelationKeywordWrapModel', 'RelationKeywordModel',
]);

/** The model catalogue. Keeps no state, so calling it again changes nothing. */
export function initializeJsonMapper(): readonly string[] {
  return MODEL_TYPES;
}
