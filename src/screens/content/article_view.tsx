/*
 * Shows one magazine article or one photo of the mobile site in a web view. The bar gets the
 * content type, the route and the property, and showPictures is on for articles alone.
 */
import { ContentType } from '../../models/content/content_type';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { ContentsAppBar } from '../../widgets/common/contents_app_bar';
import { mobileWebUrl, WebScreen } from './web_screen';

export interface ContentViewProps {
  /** In decimal. */
  idx: string;
  property: PageViewPropertyModel;
}

/** One magazine article (a house tour); its bar also opens all of its pictures. */
export function ArticleView({ idx, property }: ContentViewProps) {
  // The page address and the single allowUrl entry both come from this value, so they can't drift
  // apart when the path changes.
  const path = `/star/view/${idx}`;
  return (
    <WebScreen
      url={mobileWebUrl(path)}
      page="매거진상세"
      allowUrl={[path]}
      appBar={() => <ContentsAppBar contentType={ContentType.ARTICLE} route="/webview/article" idx={idx} property={property} showPictures />}
    />
  );
}

/** One photo. */
export function PhotoView({ idx, property }: ContentViewProps) {
  const path = `/picture/view/${idx}`;
  return (
    <WebScreen
      url={mobileWebUrl(path)}
      page="사진상세"
      allowUrl={[path]}
      appBar={() => <ContentsAppBar contentType={ContentType.PHOTO} route="/webview/photo" idx={idx} property={property} showPictures={false} />}
    />
  );
}
