import type { HostModule } from '../route_kit';
import { content } from './content';
import { home } from './home';
import { homeFeed } from './home_feed';
import { kitLogin } from './kit_login';
import { log } from './log';
import { memberAddressRoutes, memberNotificationRoutes } from './member_settings';
import { orderRoutes } from './order';
import { paymentGatewayRoutes } from '../payment_gateway';
import { paymentLogoRoutes, purchaseTermRoutes } from '../checkout_pages';
import { product } from './product';
import { productPageRoutes } from './product_page';
import { productSearchRoutes } from './product_search';
import { contentCodeRoutes, keywordSearchRoutes } from './keyword_search';
import { brandRoutes, brandSearchRoutes } from './brands_promotions';
import { cartRoutes } from './cart';
import { purchase } from './purchase';
import { search } from './search';
import { storeRoutes } from './store';
import { user } from './user';

/** The service's own API hosts, all played on the main port. */
export const API_HOSTS: readonly HostModule[] = [
  user, home, product, purchase, search, content, log, kitLogin, memberNotificationRoutes, memberAddressRoutes, productSearchRoutes, productPageRoutes, cartRoutes, orderRoutes,
  storeRoutes,
  keywordSearchRoutes,
  contentCodeRoutes,
  brandRoutes,
  brandSearchRoutes,
  homeFeed,
  paymentGatewayRoutes, purchaseTermRoutes, paymentLogoRoutes,
];
