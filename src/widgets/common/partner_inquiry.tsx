import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { settings } from '../../config/settings';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { urlLauncherPort } from '../../platform/url_launcher';
import { useBuildContext } from '../../providers/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { ClearRoundedIcon } from '../icons/clear_rounded_icon';
import { LumenoText } from './lumeno_text';

export interface PartnerInquiryProps {
  property: PageViewPropertyModel;
}

const STORE_RED = '#C54949';
const MAIL_BLUE = '#4759FF';
// A plain address: nothing that would add headers, a fragment or a second recipient.
const MAIL_ADDRESS = /^[^\s@?#&,;:/]+@[^\s@?#&,;:/]+$/;

/** The "mailto" link to `address`, or null when it is no plain e-mail address. */
export function partnershipMailLink(address: string): URL | null {
  if (!MAIL_ADDRESS.test(address)) return null;
  try {
    return new URL(`mailto:${address}`);
  } catch {
    return null;
  }
}

async function launchMail(): Promise<void> {
  const link = partnershipMailLink(settings.partnershipEmail);
  if (link === null) {
    Log.debug('partner inquiry: the partnership e-mail setting is no plain address');
    return;
  }
  // The mail app's answer changes nothing here.
  try {
    await urlLauncherPort.get().open(link.href);
  } catch (error) {
    Log.debug(`partner inquiry: the mail app did not open: ${(error as Error).name}`);
  }
}

function PencilIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M4 16l1-4 8-8 3 3-8 8-4 1z M11.5 5.5l3 3" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

function MailIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={2.5} y={4.5} width={15} height={11} rx={1.5} stroke={color} strokeWidth={1.6} />
      <Path d="M3 5.5l7 5.5 7-5.5" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The store-entry and partnership dialog of the footer. */
export function PartnerInquiry({ property }: PartnerInquiryProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const storeInquiry = () => {
    // The dialog stays below the form, to come back to.
    void LumenoNavigator.goNamed(context, '/webview/partner/store_inquiry', { property }).catch((error: unknown) =>
      Log.debug(`partner inquiry: the form did not open: ${(error as Error).name}`),
    );
  };

  return (
    <View testID="partner-inquiry" style={[styles.box, { width: width - 20 }]}>
      <View style={styles.header}>
        <LumenoText fontSize={16} fontWeight="700" textAlign="center">
          입점 문의/제휴 문의
        </LumenoText>
        <Pressable
          testID="partner-inquiry-close"
          accessibilityRole="button"
          accessibilityLabel="닫기"
          style={styles.close}
          onPress={() => LumenoNavigator.back(context)}
        >
          <ClearRoundedIcon />
        </Pressable>
      </View>
      <Pressable testID="partner-inquiry-store" accessibilityRole="button" style={[styles.button, styles.store]} onPress={storeInquiry}>
        <PencilIcon color={STORE_RED} />
        <LumenoText color={STORE_RED} fontSize={15} style={styles.label}>
          입점 문의 바로가기
        </LumenoText>
      </Pressable>
      <Pressable testID="partner-inquiry-mail" accessibilityRole="button" style={[styles.button, styles.mail]} onPress={() => void launchMail()}>
        <MailIcon color={MAIL_BLUE} />
        <LumenoText color={MAIL_BLUE} fontSize={15} style={styles.label}>
          제휴 문의 바로가기
        </LumenoText>
      </Pressable>
    </View>
  );
}

PartnerInquiry.launchMail = launchMail;

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, height: 220, paddingHorizontal: 20, marginHorizontal: 10 },
  header: { paddingVertical: 30, justifyContent: 'center' },
  close: { position: 'absolute', right: -8, top: 22, padding: 8 },
  button: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  store: { backgroundColor: '#FFECEC', marginBottom: 12 },
  mail: { backgroundColor: '#E4E6FF' },
  label: { marginLeft: 6 },
});
