/*
 * Draws the main sign-in screen and carries a tap on a social button through to a sign-in or a
 * pre-filled sign-up. Each kit flow gets a credential from its port and hands it to
 * LoginProvider.loginSocial; an undefined answer opens nothing further, while a returned model
 * opens the join page with the kit's values first and the server's behind them. The flows object
 * is rebuilt on every render, so whatever must outlast a render (the busy flag, the KakaoTalk
 * check, the last back press) lives in refs on the component. The e-mail sign-in and the plain
 * sign-up are separate pages, reached through LumenoNavigator.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import type { AuthorizationModel } from '../../models/authentication/authorization_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { appleLoginPort } from '../../platform/apple_login';
import { backButtonPort } from '../../platform/back_button';
import { facebookPort } from '../../platform/facebook';
import { kakaoPort } from '../../platform/kakao';
import { naverLoginPort } from '../../platform/naver_login';
import { JoinType } from '../../providers/authentication/join_type';
import { LoginProvider } from '../../providers/authentication/login_provider';
import { useBuildContext } from '../../providers/build_context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope, useRead } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { PageStack } from '../../utils/navigation/page_stack';
import { Resize } from '../../utils/resize';
import { EmptyAppBar } from '../../widgets/common/empty_app_bar';
import { LumenoButton } from '../../widgets/common/lumeno_button';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { showModalBottomSheet } from '../../widgets/common/modal_bottom_sheet';
import { BackPressSnackBar } from '../../widgets/main/back_press_snack_bar';
import { LumenoLogin } from './lumeno_login';
import { PageHolderScope } from '../../route_table/page_holder_scope';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';
import { lazyScreen } from '../../utils/navigation/lazy_screen';
import { screenElement } from '../../widgets/common/loaded_screen';

/**
 * Reported as this screen's own page view and as refPage by the pages opened from here, so a
 * change shows up in both places.
 */
const PAGE_NAME = '로그인';

// The sign-up a non-member of a social kit is sent to: fetched then, never with the sign-in.
const join = lazyScreen(() => import('./join'), 'Join');
const BACK_PRESS_NOTICE = '한번 더 누르면 앱이 종료됩니다.';
/** A second press within this long of the first leaves the app (inclusive). */
const EXIT_WINDOW_MS = 2000;
/**
 * Independent of the exit window: a second press 1500 ms after the first still leaves the app,
 * although this value has already passed.
 */
const NOTICE_MS = 1000;

const KAKAO_YELLOW = '#FEE500';
const KAKAO_LABEL = '#191919';
const FACEBOOK_BLUE = '#1877F2';
const NAVER_GREEN = '#03C75A';

/** How the member chose to sign in with Kakao. */
export enum KakaoLoginType {
  KAKAOTALK = 'KAKAOTALK',
  KAKAOACCOUNT = 'KAKAOACCOUNT',
}

export interface LoginProps {
  /** Where to go after a successful sign-in: a path of our site or one of its addresses. */
  redirectUrl: string;
}

/** The main sign-in screen: the social kits, the e-mail sign-in and the sign-up. */
export function Login({ redirectUrl }: LoginProps) {
  const context = useBuildContext();
  // Needs a LoginProvider in the scope above; loginHolders at the end of this module supplies the
  // factory for one.
  const provider = useRead(LoginProvider);
  const screenSize = useWindowDimensions();
  const { height } = screenSize;
  const { bottom } = useSafeAreaInsets();
  // Stays false until the check below answers, so an earlier Kakao tap skips the choice sheet and
  // uses the account login. A ref is enough because nothing drawn depends on it.
  const kakaoTalkInstalled = useRef(false);
  // Time of the last back press in epoch milliseconds, undefined before the first. The key handler
  // is registered once, on mount, and sees later values only because it holds the ref itself.
  const lastBackPressed = useRef<number | undefined>(undefined);
  // One sign-in at a time: a second kit tapped while one runs would race it to the redirect.
  const running = useRef(false);
  const [isIos] = useState(() => Platform.OS === 'ios');

  useEffect(() => {
    // Whoever opened it, this screen reports no referrer.
    AmplitudeService.instance.addPageView(context, PAGE_NAME, PageViewPropertyModel.none());
    // Not awaited, so the screen is usable meanwhile. A failed check is logged and leaves the ref
    // false, which means the account login.
    kakaoPort
      .get()
      .isKakaoTalkInstalled()
      .then((installed) => {
        kakaoTalkInstalled.current = installed;
      })
      .catch((error: unknown) => Log.debug(`KakaoTalk check failed :: ${errorName(error)}`));
    const stopBack = backButtonPort.get().onBackPress(() => onBackKey(context, lastBackPressed, bottom));
    // The unsubscribe function doubles as the effect's cleanup, so the key handler goes away when
    // the screen unmounts.
    return stopBack;
    // Once per page: the screen's props are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The installed flag is passed as a getter, not a value: it is read at the tap, so a check that
  // finishes after this render still counts.
  const flows = new SocialFlows(context, provider, redirectUrl, () => kakaoTalkInstalled.current);
  // Wraps a flow into a press handler that ignores taps while another flow runs. The flag is set
  // before the first await, so two taps in a row are caught without waiting for a re-render, and
  // finally clears it on success, cancellation and failure alike. Errors stop here, so the
  // returned promise doesn't reject because of a flow.
  const run = (flow: () => Promise<void>) => async () => {
    if (running.current) return;
    running.current = true;
    try {
      await flow();
    } catch (error) {
      // A cancelled or failed kit ends quietly; the API client has shown any server message.
      Log.debug(`social sign-in ended :: ${errorName(error)}`);
    } finally {
      running.current = false;
    }
  };

  // The picture takes what the button block leaves. On iOS with height 800 and bottom inset 34
  // that is 800 - (20 + 34 + 310) = 436; elsewhere with no inset it is 800 - 260 = 540. A window
  // 300 high on iOS would give -30, which the clamp turns into 0. The iOS figure is larger because
  // the Apple button is drawn there too.
  const pictureHeight = Math.max(0, height - (20 + bottom + (isIos ? 310 : 240)));
  const gap = Resize.flexible(screenSize, 10);
  const side = Resize.flexible(screenSize, 20);
  return (
    <View style={styles.page} testID="login-screen">
      <EmptyAppBar />
      <Image source={require('../../../assets/images/and_login_bg.png')} style={[styles.picture, { height: pictureHeight }]} resizeMode="stretch" />
      <View style={[styles.block, { bottom: 20 + bottom, paddingHorizontal: side }]}>
        <SocialButton kit="kakao" gap={gap} onPressed={run(() => flows.loginKakao())} />
        <SocialButton kit="facebook" gap={gap} onPressed={run(() => flows.loginFacebook())} />
        <SocialButton kit="naver" gap={gap} onPressed={run(() => flows.loginNaver())} />
        {isIos ? <SocialButton kit="apple" gap={gap} onPressed={run(() => flows.loginApple())} /> : null}
        <View style={styles.links}>
          <Pressable testID="login-open-email" accessibilityRole="button" onPress={() => openLogin(context, redirectUrl)}>
            <LumenoText fontSize={14}>로그인</LumenoText>
          </Pressable>
          <LumenoText fontSize={14}> | </LumenoText>
          <Pressable testID="login-open-join" accessibilityRole="button" onPress={() => openJoin(context, redirectUrl)}>
            <LumenoText fontSize={14}>회원가입하기</LumenoText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Also the kit argument given to loginSocial and the suffix of each button's testID, so renaming a
 * value reaches beyond the look of the button.
 */
type Kit = 'kakao' | 'facebook' | 'naver' | 'apple';

/**
 * The Record type makes a new kit without an entry here a compile error. The labels start with two
 * spaces to hold the text off the logo; SocialButton trims them for the accessibility label.
 */
const BUTTONS: Record<Kit, { logo: number; label: string; color: string; text: string }> = {
  kakao: { logo: require('../../../assets/images/logos/kakao.png'), label: '  카카오톡 계정으로 시작하기', color: KAKAO_YELLOW, text: KAKAO_LABEL },
  facebook: { logo: require('../../../assets/images/logos/facebook.png'), label: '  페이스북 계정으로 시작하기', color: FACEBOOK_BLUE, text: AppColors.white },
  naver: { logo: require('../../../assets/images/logos/naver.png'), label: '  네이버 계정으로 시작하기', color: NAVER_GREEN, text: AppColors.white },
  apple: { logo: require('../../../assets/images/logos/apple.png'), label: '  Sign in with Apple', color: AppColors.white, text: AppColors.black },
};

/**
 * The height is the logo's 27 plus one gap above and one below, so a gap of 10 gives 47. If the
 * logo style changes size, the 27 here has to follow.
 */
function SocialButton({ kit, gap, onPressed }: { kit: Kit; gap: number; onPressed: () => Promise<void> }) {
  const { logo, label, color, text } = BUTTONS[kit];
  return (
    <LumenoButton
      testID={`login-${kit}`}
      accessibilityLabel={label.trim()}
      height={27 + 2 * gap}
      margin={{ marginBottom: gap }}
      color={color}
      borderRadius={8}
      onPressed={onPressed}
    >
      <View style={styles.buttonContent}>
        <Image source={logo} style={styles.logo} />
        <LumenoText fontSize={16} fontWeight="500" color={text}>
          {label}
        </LumenoText>
      </View>
    </LumenoButton>
  );
}

/** The four kits' flows: credential from the kit, then the service's answer. */
class SocialFlows {
  /**
   * Shared by the sign-in call and the sign-up page, so both name this screen as the one they came
   * from.
   */
  private readonly property = new PageViewPropertyModel({ refPage: PAGE_NAME });

  constructor(
    private readonly context: BuildContext,
    private readonly provider: LoginProvider,
    private readonly redirectUrl: string,
    private readonly kakaoTalkInstalled: () => boolean,
  ) {}

  /**
   * Asks for the login route if there is a choice, logs in with Kakao, trades the token, then
   * reads the profile. A rejected kit login or service call leaves through run's catch, and no
   * sign-up opens.
   */
  async loginKakao(): Promise<void> {
    // The default for two cases: KakaoTalk isn't known to be installed, or the sheet closed
    // without one of the two choices.
    let type = KakaoLoginType.KAKAOACCOUNT;
    if (this.kakaoTalkInstalled()) {
      const chosen = await showModalBottomSheet(this.context, <KakaoLoginSelectModal />, { topRadius: 10 });
      // The sheet's result is checked against both enum values, because a dismissed sheet yields
      // neither.
      if (chosen === KakaoLoginType.KAKAOTALK || chosen === KakaoLoginType.KAKAOACCOUNT) type = chosen;
    }
    const kakao = kakaoPort.get();
    const { accessToken } = type === KakaoLoginType.KAKAOTALK ? await kakao.loginWithKakaoTalk() : await kakao.loginWithKakaoAccount();
    const answer = await this.signIn('kakao', { token: accessToken });
    // The member is signed in by now; the profile only matters to a sign-up.
    let profile;
    try {
      profile = await kakao.getProfile();
    } catch (error) {
      Log.debug(`Kakao profile not read :: ${errorName(error)}`);
      return;
    }
    if (answer === undefined) return;
    // Values missing from the profile stay undefined, which lets openJoinSocial fall back to the
    // server's.
    this.openJoinSocial(JoinType.kakao, answer, {
      email: profile.email,
      nickname: profile.nickname,
      phone: convertPhoneNumber(profile.phoneNumber),
    });
  }

  /**
   * Any status other than success ends the flow silently, while a success without a token throws
   * and is logged by run. User data is requested only once the service has answered with a model,
   * so a flow that needs no sign-up skips that call.
   */
  async loginFacebook(): Promise<void> {
    const facebook = facebookPort.get();
    const result = await facebook.login(['email', 'public_profile']);
    if (result.status !== 'success') return;
    if (result.accessToken === null) throw new Error('Facebook login gave no access token');
    const answer = await this.signIn('facebook', { token: result.accessToken });
    if (answer === undefined) return;
    const data = await facebook.getUserData('name,email,picture.width(200)');
    this.openJoinSocial(JoinType.facebook, answer, { email: textOf(data.email), nickname: textOf(data.name) });
  }

  /**
   * The token comes from a second call after the login, and a null one throws before anything is
   * sent to the service. The account details are already in the login result, so no further
   * profile request is needed.
   */
  async loginNaver(): Promise<void> {
    const naver = naverLoginPort.get();
    const result = await naver.login();
    if (result.status !== 'loggedIn') return;
    const token = await naver.getAccessToken();
    if (token === null) throw new Error('Naver login gave no access token');
    const answer = await this.signIn('naver', { token });
    if (answer === undefined) return;
    // Naver's "" is its answer: an empty e-mail stays empty rather than taking the server's.
    this.openJoinSocial(JoinType.naver, answer, { email: result.account.email, nickname: result.account.nickname });
  }

  /**
   * Apple is identified by the user id, not by an access token, so a missing id stops the flow.
   * The two other values are optional, and null becomes undefined to fit the credential type. No
   * kit values are passed on to the sign-up, so e-mail, nickname and phone all come from the
   * server's answer.
   */
  async loginApple(): Promise<void> {
    const credential = await appleLoginPort.get().signIn(['email', 'fullName']);
    if (credential.user === null) throw new Error('Apple sign-in gave no user identifier');
    const answer = await this.signIn('apple', {
      id: credential.user,
      identityToken: credential.identityToken ?? undefined,
      authorizationCode: credential.authorizationCode ?? undefined,
    });
    if (answer === undefined) return;
    this.openJoinSocial(JoinType.apple, answer, {});
  }

  /**
   * The one point where the four flows meet the provider. The credential type is taken from
   * loginSocial's fifth parameter, so it follows that signature, and shifting the parameters there
   * would change the type here.
   */
  private signIn(kit: Kit, credential: Parameters<LoginProvider['loginSocial']>[4]): Promise<AuthorizationModel | undefined> {
    return this.provider.loginSocial(this.context, this.property, this.redirectUrl, kit, credential);
  }

  /** The sign-up, pre-filled with what the kit gave and, where it gave nothing, the server's. */
  private openJoinSocial(
    joinType: number,
    answer: AuthorizationModel,
    given: { email?: string; nickname?: string; phone?: string },
  ): void {
    // Only null and undefined fall through to the server's value. A given "" stays "", which the
    // Naver flow relies on; a given undefined takes answer.email.
    const email = given.email ?? answer.email;
    const nickname = given.nickname ?? answer.nickname;
    const phone = given.phone ?? answer.phone;
    // Goes to the page's holders and not into its props, unlike the e-mail, nickname and phone.
    const account = { id: answer.id, name: answer.name, profileImage: answer.profileImage, birthday: answer.birthday, gender: answer.gender };
    const props = { redirectUrl: this.redirectUrl, joinType, property: this.property, email, nickname, phone };
    // joinHolders is taken from the loaded module, not imported at the top, which would pull the
    // join code in with the sign-in. The holder scope wraps the view so that the page can read
    // them.
    const page = screenElement(join, props, (module, view) => <PageHolderScope holders={module.joinHolders(account)}>{view}</PageHolderScope>);
    // Not awaited, so the flow can end and release the busy flag without waiting on the
    // navigation. That puts a rejection out of run's reach, hence the separate catch.
    void LumenoNavigator.go(this.context, page, { routeName: '/join/social' }).catch((error: unknown) =>
      Log.debug(`social sign-up not opened :: ${errorName(error)}`),
    );
  }
}

/** Kakao's "+82 10-1234-5678" as the local "01012345678"; absent stays absent. */
export function convertPhoneNumber(phone: string | undefined): string | undefined {
  if (phone === undefined) return undefined;
  // The prefix is matched with its trailing space: "+82 10-1234-5678" becomes "010-1234-5678" and
  // then loses its hyphens. A number without that prefix only loses its hyphens.
  return phone.replaceAll('+82 ', '0').replaceAll('-', '');
}

/**
 * Facebook's fields are used as text only if they are strings. Anything else becomes undefined, so
 * the server's value is used instead.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * LumenoLogin reads a LoginProvider from its scope, so the page is wrapped in one with a fresh
 * instance. Removing the wrapper would make it depend on whatever scope surrounds the opened page.
 */
function openLogin(context: BuildContext, redirectUrl: string): void {
  const property = new PageViewPropertyModel({ refPage: PAGE_NAME });
  const page = (
    <ProviderScope create={[provide(LoginProvider, () => new LoginProvider())]}>
      <LumenoLogin redirectUrl={redirectUrl} property={property} />
    </ProviderScope>
  );
  void LumenoNavigator.go(context, page, { routeName: '/lumenoLogin' }).catch((error: unknown) =>
    Log.debug(`e-mail sign-in not opened :: ${errorName(error)}`),
  );
}

/**
 * Unlike openJoinSocial this goes by route name and passes no account data, just the referring
 * page and the redirect.
 */
function openJoin(context: BuildContext, redirectUrl: string): void {
  AmplitudeService.instance.sendClickEvent(context, 'LoginSignUp');
  const property = new PageViewPropertyModel({ refPage: PAGE_NAME });
  void LumenoNavigator.goNamed(context, '/join', { property, arguments: { redirectUrl } }).catch((error: unknown) =>
    Log.debug(`sign-up not opened :: ${errorName(error)}`),
  );
}

/** The choice between KakaoTalk and another Kakao account. */
function KakaoLoginSelectModal() {
  const context = useBuildContext();
  // Closes the sheet and hands the type back as its result, the value loginKakao is waiting for.
  const choose = (type: KakaoLoginType) => LumenoNavigator.back(context, { result: type });
  return (
    <View style={styles.kakaoSheet} testID="kakao-login-select">
      <LumenoButton testID="kakao-login-talk" height={50} color={KAKAO_YELLOW} borderRadius={8} onPressed={() => choose(KakaoLoginType.KAKAOTALK)}>
        <LumenoText fontSize={16} fontWeight="500" color={KAKAO_LABEL}>
          카카오톡으로 간편로그인
        </LumenoText>
      </LumenoButton>
      <LumenoButton testID="kakao-login-account" height={50} color={KAKAO_YELLOW} borderRadius={8} onPressed={() => choose(KakaoLoginType.KAKAOACCOUNT)}>
        <LumenoText fontSize={16} fontWeight="500" color={KAKAO_LABEL}>
          다른 카카오 계정으로 로그인
        </LumenoText>
      </LumenoButton>
    </View>
  );
}

/**
 * The back key while this screen is the top page: never pops it; a second press within
 * 2 s of the first leaves the app.
 */
function onBackKey(context: BuildContext, lastBackPressed: { current: number | undefined }, bottom: number): boolean {
  const top = PageStack.instance.entries().at(-1);
  // False leaves the press unclaimed: a dialog or another page is on top, or this screen is
  // unmounted. Such a press isn't recorded either, so it can't count as the first of two.
  if (top === undefined || top.dialog || top.name !== context.route?.name || !context.mounted) return false;
  const now = Date.now();
  // With a first press at 10000, one at 12000 exits because the difference is exactly 2000. One at
  // 12001 counts as a new first press and shows the notice again.
  if (lastBackPressed.current !== undefined && now - lastBackPressed.current <= EXIT_WINDOW_MS) {
    backButtonPort.get().exitApp();
    return true;
  }
  lastBackPressed.current = now;
  // Uses the same 20 + bottom offset as the button block. The handler has to return its boolean at
  // once, so the overlay isn't awaited.
  void context.read(OverlayProvider).showOverlay(context, 20 + bottom, <BackPressSnackBar text={BACK_PRESS_NOTICE} />, NOTICE_MS);
  return true;
}

/**
 * The sheet's height of 150 holds 20 of padding at each end and two buttons of 50, which leaves 10
 * that space-between puts between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { width: '100%' },
  block: { position: 'absolute', left: 0, right: 0 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { height: 27, width: 27 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  kakaoSheet: { height: 150, paddingHorizontal: 10, paddingVertical: 20, justifyContent: 'space-between' },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function loginHolders(): readonly PageHolder[] {
  // A factory, not an instance, so creating a provider is left to the scope that uses this list.
  return [pageHolder(LoginProvider, () => new LoginProvider())];
}
