// The catalogue of the app's JSON model types, registered with the app's object mapper
// at start. Models read and write themselves (`fromJson` / `toJson`), so nothing decodes
// through the mapper: it is the one place to see every model the app exchanges, and
// start-up's first step. A model joins the registration in the change that builds it:
// move its name from PENDING_MODEL_TYPES to MODEL_CLASSES.

import { LumenoError } from './models/api/lumeno_error';
import { AuthorizationModel } from './models/authentication/authorization_model';
import { LoginModel } from './models/authentication/login_model';
import { TokenModel } from './models/authentication/token_model';
import { BenefitWrapModel } from './models/commerce/benefit_wrap_model';
import { BrandModel } from './models/commerce/brand_model';
import { CategoryModel } from './models/commerce/category_model';
import { ConsonantModel } from './models/commerce/consonant_model';
import { CategoryResponse } from './models/commerce/category_response';
import { FeedModel } from './models/commerce/feed_model';
import { CouponModel } from './models/commerce/coupon_model';
import { LatestOrderInfoModel } from './models/commerce/latest_order_info_model';
import { OrderAddressModel } from './models/commerce/order_address_model';
import { OrderCompleteCommerceModel } from './models/commerce/order_complete_commerce_model';
import { OrderCompleteModel } from './models/commerce/order_complete_model';
import { OrderCreateModel } from './models/commerce/order_create_model';
import { OrderProductCheckModel } from './models/commerce/order_product_check_model';
import { ProductExtraModel } from './models/commerce/product/product_extra_model';
import { ProductInfoModel } from './models/commerce/product/product_info_model';
import { ProductOptionModel } from './models/commerce/product/product_option_model';
import { ProductOptionWrapModel } from './models/commerce/product/product_option_wrap_model';
import { ProductSummaryModel } from './models/commerce/product/product_summary_model';
import { ProductBestModel } from './models/commerce/product_best_model';
import { ProductModel } from './models/commerce/product_model';
import { ProductTagModel } from './models/commerce/product_tag_model';
import { CommercePromotionModel } from './models/commerce/promotion/commerce_promotion_model';
import { ImageMapModel } from './models/commerce/promotion/image_map_model';
import { PromotionBlockModel } from './models/commerce/promotion/promotion_block_model';
import { PromotionProductModel } from './models/commerce/promotion_product_model';
import { StoreBrandModel } from './models/commerce/store_brand_model';
import { StoreModel } from './models/commerce/store_model';
import { StoreHomeBannerResult } from './models/commerce/store_home_banner_result';
import { StoreProductModel } from './models/commerce/store_product_model';
import { UserPointModel } from './models/commerce/user_point_model';
import { LumenoEvent } from './models/common/lumeno_event';
import { MemberGradeModel } from './models/common/member_grade_model';
import { PageViewPropertyModel } from './models/common/page_view_property_model';
import { PhoneNumberAuthModel } from './models/common/phone_number_auth_model';
import { WebViewFilterArgument } from './models/common/web_view_filter_argument';
import { WebViewFilterItem } from './models/common/web_view_filter_item';
import { SnsArticleShareInfoModel } from './models/content/sns_article_share_info_model';
import { SnsShareInfoModel } from './models/content/sns_share_info_model';
import { AppMainTabModel } from './models/home/app_main_tab_model';
import { BannerModel } from './models/home/banner_model';
import { HomeArticleModel } from './models/home/home_article_model';
import { HomeArticleWrapModel } from './models/home/home_article_wrap_model';
import { HomePhotoModel } from './models/home/home_photo_model';
import { HomePopupModel } from './models/home/home_popup_model';
import { HomePromotionModel } from './models/home/home_promotion_model';
import { HomeYoutubeDetailModel } from './models/home/home_youtube_detail_model';
import { HomeYoutubeModel } from './models/home/home_youtube_model';
import { MainTabMenuModel } from './models/home/main_tab_menu_model';
import { StoryHotQnaModel } from './models/home/story_hot_qna_model';
import { StoryQnaSolutionModel } from './models/home/story_qna_solution_model';
import { CartBrandModel } from './models/member/cart/cart_brand_model';
import { CartPresetModel } from './models/member/cart/cart_preset_model';
import { CartProductModel } from './models/member/cart/cart_product_model';
import { CartProductUnitModel } from './models/member/cart/cart_product_unit_model';
import { CartShippingModel } from './models/member/cart/cart_shipping_model';
import { CartSummaryModel } from './models/member/cart/cart_summary_model';
import { CartValidateModel } from './models/member/cart/cart_validate_model';
import { LowestPurchasePriceModel } from './models/member/cart/lowest_purchase_price_model';
import { ActivityNotificationModel } from './models/member/notification/activity_notification_model';
import { MarketingNotificationModel } from './models/member/notification/marketing_notification_model';
import { UserInfoModel } from './models/member/user_info_model';
import { ArticleBannerModel } from './models/content/article/article_banner_model';
import { ArticleModel } from './models/content/article/article_model';
import { ArticleWrapModel } from './models/content/article/article_wrap_model';
import { PhotoModel } from './models/content/photo/photo_model';
import { PhotoWrapModel } from './models/content/photo/photo_wrap_model';
import { ConsonantBrandModel } from './models/search/consonant_brand_model';
import { ContentCodeModel } from './models/search/content_code_model';
import { PopularKeywordModel } from './models/search/popular_keyword_model';
import { RecentKeywordModel } from './models/search/recent_keyword_model';
import { SearchHomeProductResultModel } from './models/search/search_home_product_result_model';
import { SearchSuggestion } from './models/search/search_suggestion';
import { SearchSuggestionResult } from './models/search/search_suggestion_result';
import { RelationKeywordModel } from './models/search/relation_keyword_model';
import { RelationKeywordWrapModel } from './models/search/relation_keyword_wrap_model';
import { SearchConditionModel } from './models/search/search_condition_model';

/** Every JSON model type of the app, in registration order. */
export const MODEL_CATALOGUE: readonly string[] = Object.freeze([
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

/** What the registration needs of a model class: its name. */
interface NamedModel {
  readonly modelName: string;
}

/** The model classes that exist, by the name they are registered under. */
export const MODEL_CLASSES: Readonly<Record<string, NamedModel>> = Object.freeze({
  PageViewPropertyModel,
  LatestOrderInfoModel,
  OrderAddressModel,
  OrderProductCheckModel,
  UserInfoModel,
  PhoneNumberAuthModel,
  ProductTagModel,
  AuthorizationModel,
  TokenModel,
  LumenoError,
  AppMainTabModel,
  MainTabMenuModel,
  OrderCompleteCommerceModel,
  MemberGradeModel,
  LoginModel,
  WebViewFilterArgument,
  WebViewFilterItem,
  SnsArticleShareInfoModel,
  SnsShareInfoModel,
  BannerModel,
  OrderCompleteModel,
  StoreProductModel,
  HomeYoutubeDetailModel,
  HomeYoutubeModel,
  PromotionProductModel,
  CommercePromotionModel,
  PromotionBlockModel,
  ImageMapModel,
  StoreBrandModel,
  ProductBestModel,
  ProductSummaryModel,
  ProductInfoModel,
  ProductExtraModel,
  ProductOptionWrapModel,
  ProductOptionModel,
  LumenoEvent,
  ActivityNotificationModel,
  MarketingNotificationModel,
  HomePhotoModel,
  StoryHotQnaModel,
  StoryQnaSolutionModel,
  HomeArticleWrapModel,
  HomeArticleModel,
  HomePopupModel,
  HomePromotionModel,
  CategoryModel,
  ProductModel,
  StoreModel,
  BrandModel,
  ConsonantModel,
  SearchConditionModel,
  RelationKeywordWrapModel,
  RelationKeywordModel,
  ContentCodeModel,
  PopularKeywordModel,
  RecentKeywordModel,
  SearchHomeProductResultModel,
  ConsonantBrandModel,
  SearchSuggestion,
  SearchSuggestionResult,
  ArticleModel,
  ArticleBannerModel,
  ArticleWrapModel,
  PhotoModel,
  PhotoWrapModel,
  CategoryResponse,
  FeedModel,
  StoreHomeBannerResult,
  CouponModel,
  CartProductModel,
  CartProductUnitModel,
  CartSummaryModel,
  CartPresetModel,
  CartBrandModel,
  CartShippingModel,
  CartValidateModel,
  LowestPurchasePriceModel,
  BenefitWrapModel,
  UserPointModel,
  OrderCreateModel,
});

/** Registered by name only: nothing ever reads, writes or makes one. */
export const NAME_ONLY_MODEL_TYPES: readonly string[] = Object.freeze([
  'ProductViewPropertyModel',
  'ProductCouponModel',
  'ProductArticleModel',
  'ProductReviewSummaryModel',
  'ProductReviewModel',
  'ProductSelectedOptionModel',
]);

const isKnown = (name: string) =>
  Object.prototype.hasOwnProperty.call(MODEL_CLASSES, name) || NAME_ONLY_MODEL_TYPES.includes(name);

/** The catalogue's types that are registered now, in catalogue order. */
export const REGISTERED_MODEL_TYPES: readonly string[] = Object.freeze(MODEL_CATALOGUE.filter(isKnown));

/** The catalogue's types whose models are not built yet. */
export const PENDING_MODEL_TYPES: readonly string[] = Object.freeze(MODEL_CATALOGUE.filter((name) => !isKnown(name)));

/** Views a collection value as a collection of one model type: the same object, never a copy. */
export type ValueDecorator = (value: unknown) => unknown;

export interface ReflectionData {
  /** The serialisable-class marker; no class is open to reflection. */
  readonly marker: string;
  readonly types: readonly string[];
  readonly declarations: readonly string[];
  readonly parameters: readonly string[];
}

export interface MapperAdapter {
  readonly name: string;
  readonly library: string;
  readonly converters: ReadonlyMap<string, never>;
  /** Keyed "List<T>" and "Set<T>". */
  readonly valueDecorators: ReadonlyMap<string, ValueDecorator>;
  readonly typeInfoDecorators: ReadonlyMap<string, never>;
  readonly enumValues: ReadonlyMap<string, never>;
  readonly reflection: ReflectionData | null;
}

function listView(type: string): ValueDecorator {
  return (value) => {
    if (!Array.isArray(value)) throw new TypeError(`List<${type}>: the value is not a list`);
    return value;
  };
}

function setView(type: string): ValueDecorator {
  return (value) => {
    if (!(value instanceof Set)) throw new TypeError(`Set<${type}>: the value is not a set`);
    return value;
  };
}

export const mainAdapter: MapperAdapter = Object.freeze({
  name: 'mainAdapter',
  library: 'lumeno:main',
  converters: new Map<string, never>(),
  valueDecorators: new Map<string, ValueDecorator>(
    REGISTERED_MODEL_TYPES.flatMap((type): [string, ValueDecorator][] => [
      [`List<${type}>`, listView(type)],
      [`Set<${type}>`, setView(type)],
    ]),
  ),
  typeInfoDecorators: new Map<string, never>(),
  enumValues: new Map<string, never>(),
  reflection: Object.freeze({ marker: 'jsonSerializable', types: [], declarations: [], parameters: [] }),
});

/** The app's object mapper: adapters by name, each registered once. */
export class JsonMapper {
  static readonly instance = new JsonMapper();
  private readonly adapters = new Map<string, MapperAdapter>();
  private reflectionData: ReflectionData | null = null;

  get reflection(): ReflectionData | null {
    return this.reflectionData;
  }

  get adapterNames(): string[] {
    return [...this.adapters.keys()];
  }

  useReflection(data: ReflectionData): void {
    this.reflectionData = data;
  }

  /** Registering an adapter that is already there changes nothing. */
  useAdapter(adapter: MapperAdapter): void {
    if (!this.adapters.has(adapter.name)) this.adapters.set(adapter.name, adapter);
  }

  /** `value` viewed as the collection type `type` ("List<BannerModel>"); unknown types pass as they are. */
  decorate(type: string, value: unknown): unknown {
    for (const adapter of this.adapters.values()) {
      const decorator = adapter.valueDecorators.get(type);
      if (decorator !== undefined) return decorator(value);
    }
    return value;
  }
}

/** Registers the app's adapters with the shared mapper and returns it. */
export function initializeJsonMapper(): JsonMapper {
  const adapters = [mainAdapter];
  const ordered = [...adapters.filter((a) => a.reflection !== null), ...adapters.filter((a) => a.reflection === null)];
  const mapper = JsonMapper.instance;
  for (const adapter of ordered) {
    if (adapter.reflection !== null) mapper.useReflection(adapter.reflection);
    mapper.useAdapter(adapter);
  }
  return mapper;
}
