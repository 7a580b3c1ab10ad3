import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { settings } from '../../config/settings';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { urlLauncherPort } from '../../platform/url_launcher';
import { useBuildContext } from '../../providers/build_context';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import type { RouteName } from '../../utils/navigation/route_name';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from './lumeno_image';
import { LumenoText } from './lumeno_text';
import { PartnerInquiry } from './partner_inquiry';

export interface LumenoFooterProps {
  /** Where-from record of every page the footer opens. */
  property: PageViewPropertyModel;
}

const TEXT = '#181D1F';
const LINE = '#28323C';
const ESCROW_TEXT =
  '안전거래를 위해 현금 등으로 결제 시 저희 쇼핑몰에서 가입한\nKG 이니시스의 구매안전 서비스를 이용하실 수 있습니다.';

/** "circle-arrow-right.png": an arrow in a ring, after each block title. */
function CircleArrowRight({ size = 18 }: { size?: number }) {
  return (
    <Svg testID="icon-circle-arrow-right.png" width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} stroke={TEXT} strokeWidth={1.2} />
      <Path d="M7.5 5.5L11 9l-3.5 3.5" stroke={TEXT} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An address of the settings, checked, handed to whatever opens it outside the app. */
export async function launchOutside(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    Log.debug('footer: a link of the settings is not an address');
    return;
  }
  // Whatever the outcome, the app stays as it is.
  try {
    await urlLauncherPort.get().open(url.href);
  } catch (error) {
    Log.debug(`footer: the link did not open: ${(error as Error).name}`);
  }
}

/** Shows the partner dialog; completes when it is closed. */
async function showPartnerAlert(context: BuildContext, property: PageViewPropertyModel): Promise<void> {
  await LumenoNavigator.showDialog(context, <PartnerInquiry property={property} />);
}

function BlockTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <LumenoText color={TEXT} fontSize={14} fontWeight="700">
        {title}
      </LumenoText>
      <View style={styles.titleGap} />
      <CircleArrowRight />
    </View>
  );
}

/** The company and legal footer at the end of the home feed. */
export function LumenoFooter({ property }: LumenoFooterProps) {
  const context = useBuildContext();
  const { flexible } = useResize();
  const go = (name: RouteName, args?: Record<string, unknown>) => {
    void LumenoNavigator.goNamed(context, name, { arguments: args, property }).catch((error: unknown) =>
      Log.debug(`footer: ${name} did not open: ${errorName(error)}`),
    );
  };
  const small = { color: TEXT, fontSize: 11.5, height: 1.5 } as const;
  const side = { width: flexible(120) };
  const padded = { paddingHorizontal: flexible(24) };

  return (
    <View testID="lumeno-footer">
      <View style={styles.blocks}>
        <Pressable testID="footer-cs" accessibilityRole="button" style={[styles.block, side]} onPress={() => go('/webview/member/cs', { type: 'cs' })}>
          <BlockTitle title="고객센터" />
          <LumenoText {...small} textAlign="center" style={styles.below}>
            {'평일\n10:00 - 17:00'}
          </LumenoText>
        </Pressable>
        <Pressable
          testID="footer-partner"
          accessibilityRole="button"
          style={[styles.block, styles.middle]}
          onPress={() => void showPartnerAlert(context, property)}
        >
          <BlockTitle title="입점/제휴문의" />
          <LumenoText {...small} textAlign="center" style={styles.below}>
            {`${settings.companyName}\n대표 : ${settings.companyCeoName}`}
          </LumenoText>
        </Pressable>
        {/* The title is the terms button and the two links sit beside it, never inside:
            a control within a control has no single meaning to a screen reader. */}
        <View style={[styles.block, side]}>
          <Pressable testID="footer-terms" accessibilityRole="button" onPress={() => go('/webview/agreement/term', { type: 'terms' })}>
            <BlockTitle title="이용약관" />
          </Pressable>
          <View style={styles.below}>
            <Pressable testID="footer-privacy" accessibilityRole="link" onPress={() => go('/webview/agreement/privacy')}>
              <LumenoText {...small} fontWeight="400" textAlign="center">
                개인정보처리방침
              </LumenoText>
            </Pressable>
            <Pressable
              testID="footer-business-info"
              accessibilityRole="link"
              onPress={() => void launchOutside(settings.companyBusinessInfoUrl)}
            >
              <LumenoText {...small} fontWeight="400" textAlign="center">
                사업자정보
              </LumenoText>
            </Pressable>
          </View>
        </View>
      </View>

      <View style={[styles.facts, padded]} testID="footer-facts">
        <LumenoText color={TEXT} fontSize={14} fontWeight="700" style={styles.factsTitle}>
          {settings.companyName}
        </LumenoText>
        <LumenoText {...small}>{settings.companyAddress}</LumenoText>
        <LumenoText {...small}>{`사업자 등록번호 : ${settings.companyRegistrationNumber}`}</LumenoText>
        <LumenoText {...small}>{`통신판매업신고번호 : ${settings.companyMailOrderNumber}`}</LumenoText>
      </View>

      <View style={[styles.escrow, padded]}>
        {/* A link that is only a picture is named by the link itself. */}
        <Pressable
          testID="footer-escrow"
          accessibilityRole="link"
          accessibilityLabel="구매안전 서비스 가입 사실 확인"
          onPress={() => void launchOutside(settings.escrowConfirmUrl)}
        >
          <LumenoImage imageUrl={settings.escrowMarkImageUrl} style={styles.escrowMark} accessibilityLabel="구매안전 서비스" />
        </Pressable>
        <View style={[styles.escrowLine, { marginLeft: flexible(10), marginRight: flexible(12) }]} />
        <LumenoText color={TEXT} fontSize={10.5} height={1.3} style={styles.escrowText}>
          {ESCROW_TEXT}
        </LumenoText>
      </View>

      <View style={styles.strip}>
        <LumenoText testID="footer-legal-notice" color="#FFFFFF" fontSize={10} letterSpacing={-0.04} maxLines={1} overflow="clip" textAlign="center">
          {`${settings.legalNotice} ${settings.legalNotice} ${settings.legalNotice}`}
        </LumenoText>
      </View>
    </View>
  );
}

LumenoFooter.showPartnerAlert = showPartnerAlert;

const styles = StyleSheet.create({
  blocks: {
    flexDirection: 'row',
    backgroundColor: '#F7F8F9',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
  },
  block: { paddingTop: 25, paddingBottom: 18, alignItems: 'center' },
  middle: { flex: 1, borderLeftWidth: 1, borderRightWidth: 1, borderColor: LINE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleGap: { width: 5 },
  below: { marginTop: 16, alignItems: 'center' },
  facts: { paddingVertical: 20, borderBottomWidth: 1, borderColor: LINE },
  factsTitle: { marginBottom: 12 },
  escrow: { paddingVertical: 20, flexDirection: 'row', alignItems: 'center' },
  escrowMark: { width: 22, height: 22 },
  escrowLine: { width: 1, height: 27, backgroundColor: LINE },
  escrowText: { flexShrink: 1 },
  strip: { backgroundColor: TEXT, paddingTop: 10, paddingBottom: 16, overflow: 'hidden' },
});
