/*
 * Shows the notification settings page and ties both sections to one loading promise. The
 * provider's promise is kept in state, and LumenoFuture picks the spinner, the retry view or the
 * sections by how it ends. A retry stores the promise returned by reload, which starts that cycle
 * again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { NotificationSettingProvider } from '../../../providers/member/notification_setting_provider';
import { useRead } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { CommonAppBar } from '../../../widgets/common/common_app_bar';
import { LumenoFuture } from '../../../widgets/common/lumeno_future';
import { LumenoLoading } from '../../../widgets/common/lumeno_loading';
import { LoadFailedView } from '../../../widgets/common/load_failed_view';
import { ActivityNotification } from './activity_notification';
import { MarketingNotification } from './marketing_notification';
import { pageHolder, type PageHolder } from '../../../route_table/resolved_page';

const PAGE = '알림 설정';

export interface NotificationSettingViewProps {
  property: PageViewPropertyModel;
}

/**
 * The member's notification switches. The screen itself follows only the loads; the
 * sections follow the switches.
 */
export function NotificationSettingView({ property }: NotificationSettingViewProps) {
  const context = useBuildContext();
  const provider = useRead(NotificationSettingProvider);
  // The initializer runs on the first render only, so later renders hand LumenoFuture the same
  // promise. Only a retry replaces it.
  const [loaded, setLoaded] = useState(() => provider.loaded);

  // Reports a page view after the first render and again when the context or the property changes
  // identity. A caller that built a new property object on every render would therefore report a
  // view each time.
  useEffect(() => {
    AmplitudeService.instance.addPageView(context, PAGE, property);
  }, [context, property]);

  return (
    <View style={styles.page} testID="notification-setting-view">
      <CommonAppBar title={PAGE} />
      <LumenoFuture
        future={loaded}
        loading={<LumenoLoading />}
        error={<LoadFailedView onRetry={() => setLoaded(provider.reload())} />}
        builder={() => (
          <ScrollView>
            <MarketingNotification />
            <ActivityNotification />
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function notificationSettingViewHolders(): readonly PageHolder[] {
  // The provider's constructor needs a build context, so the factory passes on the one it is
  // given.
  return [pageHolder(NotificationSettingProvider, (context) => new NotificationSettingProvider(context))];
}
