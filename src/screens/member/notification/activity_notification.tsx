/*
 * Renders the activity section of the notification settings from the list held by
 * NotificationSettingProvider. A switch change is written to the provider at once with
 * setActivityNotificationValue, and the row's later commit calls setActivityNotification to send
 * it. The rows keep no value of their own, so what they show follows the provider.
 */
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../../providers/build_context';
import { NotificationSettingProvider } from '../../../providers/member/notification_setting_provider';
import { useWatch } from '../../../providers/provider_scope';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { NotificationItem } from './notification_item';

/** The activity switches the server lists, with "전체 선택" on top; nothing at all for an empty list. */
export function ActivityNotification() {
  const context = useBuildContext();
  const provider = useWatch(NotificationSettingProvider);
  const list = provider.activityNotificationList;
  // Both hooks run before this return, so their order stays the same when the list goes from empty
  // to filled.
  if (list.length === 0) return null;
  // No value is passed on, because onChanged has already stored the change in the provider by the
  // time a row commits.
  const commit = () => void provider.setActivityNotification(context);
  return (
    <View testID="activity-notification">
      <View style={styles.divider} />
      <LumenoText fontSize={16} fontWeight="700" style={styles.title}>
        활동 알림
      </LumenoText>
      <NotificationItem
        label="전체 선택"
        value={provider.isAllActivityNotiOn}
        onChanged={(value) => provider.setActivityNotificationValue(value)}
        onCommit={commit}
        testID="noti-activity-all"
      />
      {list.map((record) => (
        <NotificationItem
          key={record.type}
          label={record.name}
          value={record.onOff}
          onChanged={(value) => provider.setActivityNotificationValue(value, { activityNotification: record })}
          onCommit={commit}
          testID={`noti-activity-${record.type}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 8, backgroundColor: '#F7F8F9', marginTop: 8 },
  title: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
});
