/*
 * Composes the cart page: app bar, a body that waits for the first load, and the pay bar beneath.
 * CartProvider holds the cart; CartView hands its `loaded` future to LumenoFuture, which picks the
 * loading, error or loaded view. CartBody then reads the current cart from the provider, not from
 * the future's result, so later changes reach the screen. The pay bar sits outside the future and
 * is therefore shown while loading and after a failure too.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { firebasePort } from '../../platform/firebase';
import { useBuildContext } from '../../providers/build_context';
import { GlobalProvider } from '../../providers/global_provider';
import { CartProvider } from '../../providers/member/cart/cart_provider';
import { useRead, useWatch } from '../../providers/provider_scope';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { errorName, Log } from '../../utils/log';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoFuture } from '../../widgets/common/lumeno_future';
import { LumenoLoading } from '../../widgets/common/lumeno_loading';
import { CartProductList } from '../../widgets/member/cart/cart_product_list';
import { CartBottomButtonBar } from './cart/cart_bottom_button_bar';
import { CartNoProduct } from './cart/cart_no_product';
import { CartNotice } from './cart/cart_notice';
import { CartSummary } from './cart/cart_summary';
import { LoadFailedView } from '../../widgets/common/load_failed_view';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';

/**
 * Used as the title, the page name in analytics and the refPage below, so changing the text
 * changes what is reported.
 */
const PAGE = '장바구니';
/**
 * Tells pages opened from the list that the member came from the cart, while the view's own
 * `property` says how the cart was reached. Being a constant, it keeps one identity across
 * renders.
 */
const LIST_PROPERTY = new PageViewPropertyModel({ refPage: PAGE });

export interface CartViewProps {
  property: PageViewPropertyModel;
}

/**
 * The member's cart. The loading view shows only for the first load; afterwards the
 * tree and the totals change when the holder's validation after each change notifies.
 */
export function CartView({ property }: CartViewProps) {
  const context = useBuildContext();
  const cart = useWatch(CartProvider);
  const global = useRead(GlobalProvider);

  // Runs after mounting, so a rebuild does not report the view again. A failed Firebase call is
  // only logged and does not disturb the page.
  useEffect(() => {
    AmplitudeService.instance.addPageView(context, PAGE, property);
    AirbridgeService.instance.sendCartViewEvent(global.userInfo);
    firebasePort
      .get()
      .logEvent('view_cart')
      .catch((error: unknown) => Log.debug(`view_cart not logged :: ${errorName(error)}`));
    // Once per visit: the context and the member do not change while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="cart-view">
      <CommonAppBar title={PAGE} />
      <View style={styles.body}>
        <LumenoFuture
          future={cart.loaded}
          loading={<LumenoLoading />}
          error={<LoadFailedView testID="cart-load-failed" onRetry={() => void cart.retry(context).catch(() => undefined)} />}
          builder={() => <CartBody />}
        />
      </View>
      <CartBottomButtonBar />
    </View>
  );
}

function CartBody() {
  const cart = useWatch(CartProvider);
  // Checked at each render, so deleting the last product switches to the empty view without a new
  // load.
  if (cart.cartSummary.cartList.length === 0) return <CartNoProduct />;
  // With "handled", a tap on a button works at once even while the keyboard is open; a tap that no
  // child takes reaches the Pressable, which closes the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="cart-scroll">
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <CartSummary />
        <CartProductList cartSummary={cart.cartSummary} property={LIST_PROPERTY} />
        <CartNotice />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function cartViewHolders(): readonly PageHolder[] {
  // The provider receives the page's context because it reads other providers through it.
  return [pageHolder(CartProvider, (context) => new CartProvider(context))];
}
