/*
 * Draws the marketing consent section: a heading, a benefits note and one switch row for each
 * entry of a fixed table. A row reads its value from NotificationSettingProvider by channel name,
 * writes a change through the setter named in the table, and after its quiet time hands that
 * single channel to setMarketingNotification.
 */
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../../providers/build_context';
import { NotificationSettingProvider } from '../../../providers/member/notification_setting_provider';
import { useWatch } from '../../../providers/provider_scope';
import type { MarketingChannel } from '../../../services/member/member_service';
import { LumenoIcon } from '../../../widgets/common/lumeno_icon';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { NotificationItem } from './notification_item';

/**
 * The channel string is the provider property to read, the argument of the commit and the tail of
 * the testID, so 'sms' gives noti-sms. Keep channel and setter in step: a row pairing 'email' with
 * 'setSms' would still compile, but would move one switch and send another.
 */
const ROWS: readonly { label: string; channel: MarketingChannel; set: 'setEmail' | 'setSms' | 'setPush' }[] = [
  { label: '이메일', channel: 'email', set: 'setEmail' },
  { label: '문자 메시지', channel: 'sms', set: 'setSms' },
  { label: '앱푸시', channel: 'push', set: 'setPush' },
];

/** The marketing consent: one switch per channel under the benefits note. */
export function MarketingNotification() {
  const context = useBuildContext();
  const provider = useWatch(NotificationSettingProvider);
  return (
    <View testID="marketing-notification">
      <LumenoText fontSize={16} fontWeight="700" style={styles.title}>
        이벤트 / 혜택 알림
      </LumenoText>
      <View style={styles.note}>
        <LumenoIcon name="event_benefit_noti.png" size={40} />
        <LumenoText fontSize={13} color="#535B63" height={1.38} style={styles.noteText}>
          고객님이 좋아하실만한{' '}
          <LumenoText fontSize={13} color="#535B63" height={1.38} fontWeight="600">
            상품과 다양한 할인, 쿠폰, 이벤트 정보
          </LumenoText>
          를 받아보세요!
        </LumenoText>
      </View>
      {ROWS.map(({ label, channel, set }) => (
        <NotificationItem
          key={channel}
          label={label}
          value={provider[channel]}
          onChanged={(value) => provider[set](value)}
          onCommit={(value) => void provider.setMarketingNotification(context, channel, value)}
          testID={`noti-${channel}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  note: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F8F9', paddingHorizontal: 16, paddingVertical: 14, marginBottom: 8 },
  noteText: { flex: 1, marginLeft: 12 },
});
