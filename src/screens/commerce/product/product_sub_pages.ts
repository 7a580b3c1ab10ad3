/** The product's pages of the site that open as screens of their own, by view name. */
export type ProductSubPageName =
  | 'ProductQnaView'
  | 'ProductQnaWriteView'
  | 'ProductReviewView'
  | 'ProductReviewPictureView'
  | 'ProductReviewWrite'
  | 'ProductRefundView'
  | 'ProductArticleView';

/** Everything one sub-page differs in; each is one site page of the product under the web bar. */
export interface ProductSubPage {
  readonly route: string;
  /** The site path before the product id. */
  readonly pathPrefix: string;
  /** The page name links leaving the page are credited to; the start path when left out. */
  readonly page?: string;
  readonly title: string;
  /** Paths besides the start path that stay in the screen; the start path only when left out. */
  readonly alsoAllowed?: readonly string[];
  readonly pullToRefresh: boolean;
}

export const PRODUCT_SUB_PAGES: Readonly<Record<ProductSubPageName, ProductSubPage>> = {
  ProductQnaView: { route: '/webview/qna', pathPrefix: '/furniture/qna/', title: 'Q&A', pullToRefresh: true },
  ProductQnaWriteView: { route: '/webview/write_qna', pathPrefix: '/furniture/write_qna/', title: 'Q&A 작성하기', pullToRefresh: true },
  ProductReviewView: { route: '/webview/review', pathPrefix: '/furniture/reviews/', page: '리뷰전체', title: '리뷰', pullToRefresh: true },
  ProductReviewPictureView: {
    route: '/webview/picture_more',
    pathPrefix: '/furniture/picture_more/',
    page: '리뷰갤러리',
    title: '갤러리',
    pullToRefresh: true,
  },
  ProductReviewWrite: {
    route: '/webview/write_review',
    pathPrefix: '/furniture/write_review/',
    page: '리뷰작성',
    title: '리뷰 작성',
    // The form ends on the member's review list.
    alsoAllowed: ['/mypage/review'],
    pullToRefresh: true,
  },
  // The page name has no blank before "안내"; the title has one.
  ProductRefundView: { route: '/webview/refund', pathPrefix: '/furniture/refund/', page: '배송/교환/반품안내', title: '배송/교환/반품 안내', pullToRefresh: false },
  ProductArticleView: {
    route: '/webview/furniture/used_picture',
    pathPrefix: '/furniture/used_picture/',
    page: '매거진스타일링샷',
    title: '매거진 스타일링 샷',
    pullToRefresh: true,
  },
};

export const PRODUCT_SUB_PAGE_NAMES = Object.keys(PRODUCT_SUB_PAGES) as ProductSubPageName[];

/** The start path of `view` for the product `idx` (decimal). */
export const productSubPagePath = (view: ProductSubPageName, idx: string): string => `${PRODUCT_SUB_PAGES[view].pathPrefix}${idx}`;

/** The paths that stay in `view`'s screen; undefined leaves the host's default (the start path). */
export function productSubPageAllowUrl(view: ProductSubPageName, idx: string): readonly string[] | undefined {
  const { alsoAllowed } = PRODUCT_SUB_PAGES[view];
  return alsoAllowed === undefined ? undefined : [productSubPagePath(view, idx), ...alsoAllowed];
}
