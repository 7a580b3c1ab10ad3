// The catalogue of the app's JSON model types, registered with the app's object mapper
// at start. Models read and write themselves (`fromJson` / `toJson`), so nothing decodes
// through the mapper: it is the one place to see every model the app exchanges, and
// start-up's first step. A model joins the registration in the change that builds it:
// move its name from PENDING_MODEL_TYPES to MODEL_CLASSES.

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

/**
 * The model classes that exist, by the name each is registered (and decodes) under. Names
 * only: the registration runs at start, and a model's code belongs with the screens that
 * read it. The mapper's test finds each class under src/models and checks its name.
 */
export const MODEL_CLASSES: readonly string[] = Object.freeze([
  'PageViewPropertyModel',
  'LatestOrderInfoModel',
  'OrderAddressModel',
  'OrderProductCheckModel',
  'UserInfoModel',
  'PhoneNumberAuthModel',
  'ProductTagModel',
  'AuthorizationModel',
  'TokenModel',
  'LumenoError',
  'AppMainTabModel',
  'MainTabMenuModel',
  'OrderCompleteCommerceModel',
  'MemberGradeModel',
  'LoginModel',
  'WebViewFilterArgument',
  'WebViewFilterItem',
  'SnsArticleShareInfoModel',
  'SnsShareInfoModel',
  'BannerModel',
  'OrderCompleteModel',
  'StoreProductModel',
  'HomeYoutubeDetailModel',
  'HomeYoutubeModel',
  'PromotionProductModel',
  'CommercePromotionModel',
  'PromotionBlockModel',
  'ImageMapModel',
  'StoreBrandModel',
  'ProductBestModel',
  'ProductSummaryModel',
  'ProductInfoModel',
  'ProductExtraModel',
  'ProductOptionWrapModel',
  'ProductOptionModel',
  'LumenoEvent',
  'ActivityNotificationModel',
  'MarketingNotificationModel',
  'HomePhotoModel',
  'StoryHotQnaModel',
  'StoryQnaSolutionModel',
  'HomeArticleWrapModel',
  'HomeArticleModel',
  'HomePopupModel',
  'HomePromotionModel',
  'CategoryModel',
  'ProductModel',
  'StoreModel',
  'BrandModel',
  'ConsonantModel',
  'SearchConditionModel',
  'RelationKeywordWrapModel',
  'RelationKeywordModel',
  'ContentCodeModel',
  'PopularKeywordModel',
  'RecentKeywordModel',
  'SearchHomeProductResultModel',
  'ConsonantBrandModel',
  'SearchSuggestion',
  'SearchSuggestionResult',
  'ArticleModel',
  'ArticleBannerModel',
  'ArticleWrapModel',
  'PhotoModel',
  'PhotoWrapModel',
  'CategoryResponse',
  'FeedModel',
  'StoreHomeBannerResult',
  'CouponModel',
  'CartProductModel',
  'CartProductUnitModel',
  'CartSummaryModel',
  'CartPresetModel',
  'CartBrandModel',
  'CartShippingModel',
  'CartValidateModel',
  'LowestPurchasePriceModel',
  'BenefitWrapModel',
  'UserPointModel',
  'OrderCreateModel',
]);

/** Registered by name only: nothing ever reads, writes or makes one. */
export const NAME_ONLY_MODEL_TYPES: readonly string[] = Object.freeze([
  'ProductViewPropertyModel',
  'ProductCouponModel',
  'ProductArticleModel',
  'ProductReviewSummaryModel',
  'ProductReviewModel',
  'ProductSelectedOptionModel',
]);

const isKnown = (name: string) => MODEL_CLASSES.includes(name) || NAME_ONLY_MODEL_TYPES.includes(name);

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
