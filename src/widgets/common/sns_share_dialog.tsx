import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import type { ContentType } from '../../models/content/content_type';
import type { SnsShareInfoModel } from '../../models/content/sns_share_info_model';
import { ShareType } from '../../models/content/share_type';
import { clipboardPort } from '../../platform/clipboard';
import { shareSheetPort } from '../../platform/share_sheet';
import { urlLauncherPort } from '../../platform/url_launcher';
import { useBuildContext } from '../../providers/build_context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { AmplitudeService } from '../../services/amplitude_service';
import { EventLogService } from '../../services/event_log_service';
import type { BuildContext } from '../../utils/build_context';
import { KakaoHelper, type ProductShareSummary } from '../../utils/kakao_helper';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { facebookSharerUrl } from './facebook_sharer_url';
import { LumenoIcon } from './lumeno_icon';
import { LumenoText } from './lumeno_text';

/** What a product share reads of the product information. */
export interface ProductShareInfo {
  readonly summary: ProductShareSummary;
}

/** The opener's two requests, joined: the short link first, then what the card shows. */
export type SharePair<T> = Promise<readonly [shortLink: string, info: T]>;

type ShareFuture =
  | { shareType: typeof ShareType.CONTENT; future: SharePair<SnsShareInfoModel> }
  | { shareType: typeof ShareType.PRODUCT; future: SharePair<ProductShareInfo> };

export type SnsShareDialogProps = ShareFuture & {
  /** Every opener passes "공유하기". */
  title: string;
  /** Set by the content app bar and the promotion share button. */
  contentType?: ContentType;
  /** The item type and id a web page's share names; the event log records them. */
  type?: string;
  idx?: number;
};

/** The event-log section of each target. */
type Section = 'kakao' | 'facebook' | 'clipboard' | 'more';

const NOT_INSTALLED = '카카오톡이 설치되어 있지 않아요';
const COPIED = '링크가 복사되었습니다';

/**
 * The app's share dialog: KakaoTalk, Facebook, link copy and the system share sheet. It
 * waits for the opener's requests only when a target is picked; when they failed, the
 * target does nothing (the API client has told the member already).
 */
export function SnsShareDialog(props: SnsShareDialogProps) {
  const { title, future, contentType, type, idx } = props;
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  // Popping twice (a second "닫기", a copy after "닫기") would close the page under the dialog.
  const closed = useRef(false);

  // Nobody may ever pick a target: a failed request must not surface as unhandled.
  useEffect(() => {
    future.catch(() => undefined);
  }, [future]);

  const close = () => {
    if (closed.current || !context.mounted) return;
    closed.current = true;
    LumenoNavigator.back(context);
  };

  const sendClick = (target: string) => {
    AmplitudeService.instance.sendClickEvent(context, 'PromotionShare', { props: { type: target, Result: 'TRUE' } });
  };

  const record = (section: Section) => {
    void EventLogService.instance.receive(context, idx ?? 0, type, section);
  };

  const kakao = async () => {
    if (!(await KakaoHelper.instance.isInstalled())) {
      context.read(OverlayProvider).showInfoToast(context, NOT_INSTALLED);
      return;
    }
    const helper = KakaoHelper.instance;
    let card;
    if (props.shareType === ShareType.PRODUCT) {
      const pair = await settled(props.future);
      if (pair === undefined) return;
      card = helper.getProductTemplate(pair[1].summary, pair[0]);
    } else {
      const pair = await settled(props.future);
      if (pair === undefined) return;
      card = helper.getContentTemplate(pair[1], pair[0]);
    }
    if (contentType !== undefined) sendClick('kakaotalk');
    record('kakao');
    void helper.share(card);
  };

  const facebook = async () => {
    const link = await shortLinkOf(future);
    if (link === undefined) return;
    if (contentType !== undefined) sendClick('facebook');
    record('facebook');
    await urlLauncherPort.get().open(facebookSharerUrl(link), 'default');
  };

  const copy = async () => {
    const link = await shortLinkOf(future);
    if (link === undefined) return;
    const copied = await clipboardPort.get().setText(link);
    close();
    if (!copied) {
      // A browser may refuse without a fresh tap; saying "copied" then would be untrue.
      Log.debug('share: the clipboard refused the link');
      return;
    }
    context.read(OverlayProvider).showConfirmToast(context, COPIED);
    sendClick('url');
    record('clipboard');
  };

  const more = async () => {
    const link = await shortLinkOf(future);
    if (link === undefined) return;
    shareSheetPort
      .get()
      .share({ message: link })
      .catch((error: unknown) => Log.debug(`share: the share sheet failed :: ${errorName(error)}`));
    sendClick('native');
    record('more');
  };

  return (
    <View testID="sns-share-dialog" style={[styles.dialog, { width }]}>
      <LumenoText fontSize={16} fontWeight="700" textAlign="center" style={styles.title}>
        {title}
      </LumenoText>
      <View style={styles.targets}>
        <ShareButton section="kakao" icon="sns_kakao.png" label="카카오톡" onPress={kakao} />
        <ShareButton section="facebook" icon="sns_facebook.png" label="페이스북" onPress={facebook} />
        <ShareButton section="clipboard" icon="sns_url.png" label="링크복사" onPress={copy} />
        <ShareButton section="more" icon="sns_more.png" label="더보기" onPress={more} />
      </View>
      <Pressable testID="sns-share-close" accessibilityRole="button" style={styles.close} onPress={close}>
        <LumenoText fontSize={15} fontWeight="500">
          닫기
        </LumenoText>
      </Pressable>
    </View>
  );
}

/**
 * Shows the dialog above the current page; completes when it has closed. Openers start
 * their two requests first and hand them over joined (`SnsShareDialog.join`).
 */
SnsShareDialog.show = (context: BuildContext, props: SnsShareDialogProps): Promise<void> =>
  LumenoNavigator.showDialog<void>(context, <SnsShareDialog {...props} />).then(() => undefined);

/**
 * The short link and the card's information as one pending pair, failing when either
 * fails. The failure is already marked as seen: the dialog's targets meet it when tapped.
 */
SnsShareDialog.join = <T,>(shortLink: Promise<string>, info: Promise<T>): SharePair<T> => {
  const pair = Promise.all([shortLink, info] as const);
  pair.catch(() => undefined);
  return pair;
};

interface ShareButtonProps {
  section: Section;
  icon: string;
  label: string;
  onPress: () => Promise<void>;
}

/** One target: its icon above its label. */
function ShareButton({ section, icon, label, onPress }: ShareButtonProps) {
  return (
    <Pressable
      testID={`sns-share-${section}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.target}
      onPress={() => {
        onPress().catch((error: unknown) => Log.debug(`share: ${section} failed :: ${errorName(error)}`));
      }}
    >
      <LumenoIcon name={icon} size={48} />
      <LumenoText fontSize={12} style={styles.label}>
        {label}
      </LumenoText>
    </Pressable>
  );
}

/** The pair, or undefined when the opener's requests failed (each target then stops). */
async function settled<T>(future: SharePair<T>): Promise<readonly [string, T] | undefined> {
  try {
    return await future;
  } catch (error) {
    Log.debug(`share: the link or the share information is missing :: ${errorName(error)}`);
    return undefined;
  }
}

async function shortLinkOf(future: SharePair<unknown>): Promise<string | undefined> {
  return (await settled(future))?.[0];
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  title: { paddingTop: 24, paddingBottom: 20 },
  targets: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingHorizontal: 16, paddingBottom: 24 },
  target: { alignItems: 'center' },
  label: { marginTop: 8 },
  close: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.outline,
  },
});
