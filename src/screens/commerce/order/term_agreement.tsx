/*
 * Draws the terms box of the order sheet and opens its two terms pages in a bottom sheet. The
 * consent lives in OrderProvider, where the pay checks read it; whether the rows are open is local
 * state. Opening the rows starts a short timer that asks the parent to scroll, and tapping a row
 * builds the page's address and shows it in a web view. Reading a page does not change the
 * consent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../../config/settings';
import { useBuildContext } from '../../../providers/build_context';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { useWatch } from '../../../providers/provider_scope';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoLoading } from '../../../widgets/common/lumeno_loading';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { LumenoWebview } from '../../../widgets/common/lumeno_webview';
import { showModalBottomSheet } from '../../../widgets/common/modal_bottom_sheet';
import { CheckBoxMark, OrderColors } from '../../../widgets/commerce/order/order_section_parts';

/** How long after the expander opens the page scrolls the opened rows into view. */
const SCROLL_DELAY_MS = 50;

/** The data-sharing terms' page for the ordered products: each product once, in order. */
export function thirdPartyTermUrl(productIds: readonly number[]): string {
  // The path starts with a slash, so it replaces any path the host setting might carry.
  const url = new URL('/user/v1/term/purchase/third/products', settings.userApiHost);
  // A Set keeps first-seen order, so [12, 12, 35] becomes products=12,35. Writing search directly
  // keeps the commas plain, where searchParams.set would encode them as %2C. An empty list leaves
  // products= with no value.
  url.search = `?products=${[...new Set(productIds)].join(',')}`;
  return url.toString();
}

const privacyTermUrl = () => new URL('/user/v1/term/purchase/privacy', settings.userApiHost).toString();

export interface TermAgreementProps {
  /** Scrolls the sheet to its end, so the opened rows come into view. */
  scrollToEnd: () => void;
}

/** The terms box: the one consent the order needs, and the two terms it covers. */
export function TermAgreement({ scrollToEnd }: TermAgreementProps) {
  const context = useBuildContext();
  const order = useWatch(OrderProvider);
  const [expanded, setExpanded] = useState(false);
  const expandedRef = useRef(expanded);
  // Refreshed on each render so the timer sees the state at the moment it fires. The expanded
  // captured by toggle is the value from before the tap, which would get the check backwards.
  expandedRef.current = expanded;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll on unmount, so scrollToEnd isn't called for a sheet that is gone. The
  // ref is read at cleanup time, which catches the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Runs for opening and closing alike. Clearing first leaves at most one timer pending, so quick
  // taps lead to one scroll at most, and the check inside drops it if the rows ended up closed.
  // The wait gives the new rows time to be laid out; scrolling at once would aim at the old end of
  // the page.
  const toggle = () => {
    setExpanded((open) => !open);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (expandedRef.current) scrollToEnd();
    }, SCROLL_DELAY_MS);
  };
  // One id per order line, repeats included; thirdPartyTermUrl removes them.
  const productIds = order.orderProductList.map((line) => line.furnitureIdx);

  return (
    <View style={styles.box} testID="term-agreement">
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: order.checkedTermAgreement }}
        testID="term-agreement-consent"
        style={styles.row}
        onPress={() => {
          // Written straight to the provider with no local copy, so the mark drawn here and the
          // check made before paying rely on the same value.
          order.checkedTermAgreement = !order.checkedTermAgreement;
        }}
      >
        <CheckBoxMark on={order.checkedTermAgreement} />
        <LumenoText fontSize={14} fontWeight="700" style={styles.consent}>
          아래 내용에 모두 동의합니다. (필수)
        </LumenoText>
        <LumenoText fontSize={14} color={OrderColors.red}>
          *
        </LumenoText>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityState={{ expanded }} testID="term-agreement-expander" style={styles.expander} onPress={toggle}>
        <LumenoText fontSize={12} color={OrderColors.grey}>
          개인정보 수집 이용 및 제 3자 제공 동의
        </LumenoText>
        <LumenoText fontSize={12} color={OrderColors.grey}>
          {expanded ? '접기 ▲' : '펼치기 ▼'}
        </LumenoText>
      </Pressable>
      {expanded ? (
        <>
          <TermRow label="- 개인정보 제 3자 제공" onOpen={() => openTerm(context, '/term/third', '개인정보 제3자 제공', thirdPartyTermUrl(productIds))} />
          <TermRow label="- 개인정보 수집 및 이용" onOpen={() => openTerm(context, '/term/privacy', '개인정보 수집 및 이용', privacyTermUrl())} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The accessibility label drops the leading "- " with slice(2): "- 개인정보 수집 및 이용" is read as "개인정보
 * 수집 및 이용 약관보기", which tells the two otherwise identical buttons apart.
 */
function TermRow({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <View style={styles.termRow}>
      <LumenoText fontSize={12} color={OrderColors.grey}>
        {label}
      </LumenoText>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label.slice(2)} 약관보기`} onPress={onOpen}>
        <LumenoText fontSize={12} fontWeight="700" color={OrderColors.grey}>
          약관보기
        </LumenoText>
      </Pressable>
    </View>
  );
}

/**
 * Nobody waits for the sheet to close, so a failure is caught and logged here instead of becoming
 * an unhandled rejection.
 */
function openTerm(context: BuildContext, routeName: string, title: string, url: string): void {
  showModalBottomSheet(context, <TermContainer title={title} url={url} />, { topRadius: 12, routeName }).catch((error: unknown) =>
    Log.debug(`terms sheet :: ${errorName(error)}`),
  );
}

/** One terms page in the sheet: its title, the page, and "확인". */
export function TermContainer({ title, url }: { title: string; url: string }) {
  const context = useBuildContext();
  // The bottom inset is added to the fixed 8, so the confirm button stays clear of the system bar:
  // an inset of 34 gives 42, none gives 8.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: bottom + 8 }]} testID="term-sheet">
      <View style={styles.sheetTitle}>
        <LumenoText fontSize={16} fontWeight="700">
          {title}
        </LumenoText>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => LumenoNavigator.back(context)}>
          <LumenoText fontSize={18}>✕</LumenoText>
        </Pressable>
      </View>
      <View style={styles.sheetPage}>
        <LumenoWebview url={url} page={title} disablePullToRefresh loadingWidget={<LumenoLoading />} testID="term-web-view" />
      </View>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={() => LumenoNavigator.back(context)}>
        <LumenoText fontSize={15} fontWeight="700" color="#FFFFFF">
          확인
        </LumenoText>
      </Pressable>
    </View>
  );
}

/**
 * The sheet has a fixed height of 560, and sheetPage takes what the title and the button leave,
 * which is where the web view gets its height. The flexShrink on consent lets the sentence wrap
 * instead of pushing the red asterisk out of the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  consent: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: OrderColors.bar, marginVertical: 14 },
  expander: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  termRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  sheet: { height: 560, paddingHorizontal: 16, paddingTop: 16 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  sheetPage: { flex: 1 },
  confirm: { height: 48, borderRadius: 4, backgroundColor: OrderColors.dark, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
