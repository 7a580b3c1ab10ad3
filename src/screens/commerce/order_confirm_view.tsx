import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { Log } from '../../utils/log';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { LumenoWebview } from '../../widgets/common/lumeno_webview';

export interface OrderConfirmViewProps {
  orderIdx: string;
  commerceIdx: string;
}

const PAGE_NAME = '구매 확정';
/** Review pages stay in this view: the member writes the review right after confirming. */
const REVIEW_PAGES = ['/furniture/write_review/[0-9]'];
const DECIMAL_ID = /^\d{1,18}$/;

/** The purchase confirmation page of the site for one ordered item, or null for ids that are none. */
export function orderConfirmUrl(orderIdx: string, commerceIdx: string): string | null {
  // The ids come from a link's path: only decimal ids become path segments of ours.
  if (!DECIMAL_ID.test(orderIdx) || !DECIMAL_ID.test(commerceIdx)) return null;
  const url = new URL(`/mypage/order_complete/${orderIdx}/${commerceIdx}`, settings.mobileWebHost);
  url.searchParams.set('hide_menu', 'true');
  return url.toString();
}

/** "구매 확정": the site's purchase confirmation of an ordered item. */
export function OrderConfirmView({ orderIdx, commerceIdx }: OrderConfirmViewProps) {
  const url = orderConfirmUrl(orderIdx, commerceIdx);
  if (url === null) Log.debug('purchase confirmation: the link names no order item');
  return (
    <View style={styles.page} testID="order-confirm-view">
      <CommonAppBar title={PAGE_NAME} />
      {url === null ? (
        <View style={styles.empty}>
          <LumenoText color="#9EA4AA">주문 정보를 찾을 수 없어요.</LumenoText>
        </View>
      ) : (
        <LumenoWebview url={url} page={PAGE_NAME} regExpAllowUrl={REVIEW_PAGES} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
