/*
 * Shows the member's saved addresses as cards and deletes one after a confirmation. The provider
 * owns the data: mounting asks it to load, and the page draws from its addressList, showing a
 * spinner while that is undefined. Once it holds a future, the future decides between spinner,
 * list and an error with a retry. A press on a card's delete button runs through confirmAndDelete
 * to the provider, and the page changes no list of its own.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { OrderAddressModel } from '../../models/commerce/order_address_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { MemberAddressProvider } from '../../providers/member/member_address_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { useWatch } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoFuture } from '../../widgets/common/lumeno_future';
import { LumenoLoading } from '../../widgets/common/lumeno_loading';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { LoadFailedView } from '../../widgets/common/load_failed_view';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';

/**
 * The analytics name, written without the blank that the title in the app bar has; the two are
 * separate strings.
 */
const PAGE = '배송지관리';

export interface MemberAddressViewProps {
  property: PageViewPropertyModel;
}

/** Asks first; the loading overlay covers the deletion and comes down whatever its outcome. */
export async function confirmAndDelete(context: BuildContext, provider: MemberAddressProvider, idx: number): Promise<void> {
  const overlay = context.read(OverlayProvider);
  // Declining leaves before the first toggle, so the two toggles below stay a pair.
  if (!(await overlay.openConfirmDialog(context, '배송지를 삭제하시겠습니까?'))) return;
  overlay.toggleLoadingOverlay(context);
  try {
    await provider.deleteAddress(context, idx);
  } finally {
    overlay.toggleLoadingOverlay(context);
  }
}

/** The member's saved delivery addresses; adding and editing happen in the order sheet. */
export function MemberAddressView({ property }: MemberAddressViewProps) {
  const context = useBuildContext();
  const provider = useWatch(MemberAddressProvider);

  // Runs again when the identity of context, property or provider changes, so a parent that builds
  // a new property object on each render would report the page view and reload the list each time.
  useEffect(() => {
    AmplitudeService.instance.addPageView(context, PAGE, property);
    // Nothing is awaited here; the outcome reaches the page through provider.addressList.
    provider.getAddressList(context);
  }, [context, property, provider]);

  return (
    <View style={styles.page} testID="member-address-view">
      <CommonAppBar title="배송지 관리" />
      {provider.addressList === undefined ? (
        <LumenoLoading />
      ) : (
        <LumenoFuture
          future={provider.addressList}
          loading={<LumenoLoading />}
          error={<LoadFailedView onRetry={() => provider.getAddressList(context)} />}
          builder={(_context, list) => (
            <FlatList
              data={list}
              style={styles.list}
              keyExtractor={(address, index) => `${address.idx ?? 'new'}-${index}`}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => <AddressCard address={item} onDelete={(idx) => confirmAndDelete(context, provider, idx)} />}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component type on each render; it is
 * drawn between cards only, never after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function AddressCard({ address, onDelete }: { address: OrderAddressModel; onDelete: (idx: number) => Promise<void> }) {
  // A const keeps its narrowing to number inside the onPress closure below. An address without idx
  // gets no delete button, as there is no id to send; an idx of 0 still gets one.
  const idx = address.idx;
  // A missing piece shows as nothing rather than "undefined"; the detail line drops its blank when there is no detail.
  const line = [address.oaAddr1, address.oaAddr2].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <View style={styles.card} testID={`address-${idx ?? 'new'}`}>
      <View style={styles.lines}>
        <LumenoText fontSize={12}>{address.oaName ?? ''}</LumenoText>
        <LumenoText fontSize={12} style={styles.gap}>
          {line}
        </LumenoText>
        <LumenoText fontSize={12} style={styles.gap}>
          {address.oaPhone ?? ''}
        </LumenoText>
      </View>
      {idx !== undefined && (
        <Pressable style={styles.delete} accessibilityRole="button" testID={`address-delete-${idx}`} onPress={() => void onDelete(idx)}>
          <LumenoText fontSize={12}>삭제</LumenoText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { margin: 5 },
  separator: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 3 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  lines: { flex: 1 },
  gap: { marginTop: 3 },
  delete: { borderWidth: 1, borderColor: '#DADDE0', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function memberAddressViewHolders(): readonly PageHolder[] {
  // MemberAddressView takes its provider from the surrounding scope, so whoever builds the page
  // must install this holder around it.
  return [pageHolder(MemberAddressProvider, () => new MemberAddressProvider())];
}
