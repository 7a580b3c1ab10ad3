import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { JsonMap } from '../../models/json';
import { MainProvider } from '../../providers/main/main_provider';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import type { CommonRouteArguments, RouteName } from '../../utils/navigation/route_name';
import { openHomeRoute } from './home_route';

/** A page a home card opens: by its id, with the common arguments only. */
export interface HomeCardRoute {
  name: RouteName;
  property: PageViewPropertyModel;
  idx: string;
  arguments?: CommonRouteArguments;
}

/** When a card asks for the bookmark tooltip: with the tap, or once the member is back. */
export type TooltipCheck = 'withTap' | 'afterReturn';

/**
 * A home card's tap: its click event (when it has one), then a named page (the product page for product
 * cards), with the bookmark tooltip check either at once or when that page has closed.
 */
export function homeCardTap(
  context: BuildContext,
  event: { name: string; props: JsonMap } | null,
  route: HomeCardRoute,
  tooltip: TooltipCheck,
): void {
  if (event !== null) AmplitudeService.instance.sendClickEvent(context, event.name, { props: event.props });
  const main = context.read(MainProvider);
  if (tooltip === 'withTap') void main.getBookmarkNoti(context);
  void openHomeRoute(context, route.name, { property: route.property, idx: route.idx, arguments: route.arguments }).then(() => {
    if (tooltip === 'afterReturn') void main.getBookmarkNoti(context);
  });
}

/** The product page of `idx`, with the id also under "idx" in the arguments. */
export function productRoute(idx: number, property: PageViewPropertyModel): HomeCardRoute {
  const text = String(idx);
  return { name: '/product', property, idx: text, arguments: { idx: text } };
}
