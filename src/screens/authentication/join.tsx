/*
 * Draws the sign-up form for every join type and sends it once it passes the checks. Text and
 * ticks live in two states of `Join`; the rows and inputs only show values and report changes
 * back. The button takes the last rendered values through a ref, asks `joinValidationMessage` for
 * the first broken rule, and either shows that as a toast or calls the `JoinProvider`. That
 * provider has to be in scope before the form is mounted, which is what `joinHolders` supplies.
 * The terms pages open on top through a lazily loaded screen.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../../constants/colors';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { themeFont } from '../../platform/fonts/theme_font';
import { JoinProvider, JoinType, type SocialAccount } from '../../providers/authentication/join_provider';
import { useBuildContext } from '../../providers/build_context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { useRead } from '../../providers/provider_scope';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoButton } from '../../widgets/common/lumeno_button';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { NO_AGREEMENT, toggleAgreement, type AgreementBox, type JoinAgreement } from './join_agreement';
import { joinValidationMessage } from './join_validation';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';
import type { BuildContext } from '../../utils/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { lazyScreen } from '../../utils/navigation/lazy_screen';
import { screenElement } from '../../widgets/common/loaded_screen';

export interface JoinProps {
  /** The page to open after sign-up: a path of the mobile web site. */
  redirectUrl: string;
  /**
   * Compared with `JoinType` to choose the inputs and the checks, and sent on as `accountType`.
   */
  joinType: number;
  /**
   * A starting value, as are the two below; null and undefined both become an empty input.
   */
  email?: string | null;
  nickname?: string | null;
  phone?: string | null;
  /**
   * Describes how this page was opened and goes out with its page view; the sign-up itself sends a
   * new property that names this page.
   */
  property: PageViewPropertyModel;
}

/**
 * Serves as the app bar title, the page view's name and the `refPage` of the sign-up, so changing
 * the text also changes what analytics receives.
 */
const PAGE_NAME = '회원가입';

// The terms pages are member web screens, fetched when a member first opens one. Importing
// that module here would move it (and all it draws with) onto the start path: the route
// table loads it lazily too, and the bundler puts a module two chunks share in the shared file.
const memberWebScreen = lazyScreen(() => import('../member/member_web_screen'), 'MemberWebScreen');
const GREY = '#9E9E9E';
const BUTTON_COLOR = '#FF7473';

/**
 * These names key the form state, the refs and `INPUTS`, and make up the test ids such as
 * `join-email`.
 */
type InputName = 'email' | 'password' | 'passwordConfirm' | 'nickname' | 'phone';

/** The sign-up form: the member's details, the agreement box and the sign-up button. */
export function Join({ redirectUrl, joinType, email, nickname, phone, property }: JoinProps) {
  const context = useBuildContext();
  // The holder carries the social account, if there is one; the form itself passes on only what is
  // typed and ticked.
  const provider = useRead(JoinProvider);
  // The props count only on the first render. A later change to `email`, `nickname` or `phone`
  // does not overwrite what the member has typed. The passwords start empty for every join type.
  const [form, setForm] = useState<Record<InputName, string>>({
    email: email ?? '',
    password: '',
    passwordConfirm: '',
    nickname: nickname ?? '',
    phone: phone ?? '',
  });
  const [agreement, setAgreement] = useState<JoinAgreement>(NO_AGREEMENT);
  // The button reads the newest form even when a tap lands before a re-render.
  const latest = useRef({ form, agreement });
  // Assigned on every render, so a `joinMember` created by an earlier render still reads the
  // values of the last one rather than those it closed over.
  latest.current = { form, agreement };

  // All five refs are created on every render, even for inputs that stay hidden, because hooks
  // must run in the same number and order each time. Creating them only for the names in `shown`
  // would break that rule if the join type changed.
  const refs: Record<InputName, RefObject<TextInput | null>> = {
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    passwordConfirm: useRef<TextInput>(null),
    nickname: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
  };

  useEffect(() => {
    AirbridgeService.instance.sendJoinViewEvent();
    AmplitudeService.instance.addPageView(context, PAGE_NAME, property);
    // Once per screen: the page view belongs to the opening, not to every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Types other than these two, such as Kakao, fall between them: they ask for e-mail and phone
  // but no password.
  const isAppleJoin = joinType === JoinType.apple;
  const isEmailJoin = joinType === JoinType.email;
  // The order here is both the order on screen and the order the keyboard's next key follows. Type
  // 4 gives email, password, passwordConfirm, nickname, phone; type 1 gives email, nickname,
  // phone; type 6 gives nickname alone.
  const shown: InputName[] = [
    ...(isAppleJoin ? [] : (['email'] as const)),
    ...(isEmailJoin ? (['password', 'passwordConfirm'] as const) : []),
    'nickname',
    ...(isAppleJoin ? [] : (['phone'] as const)),
  ];

  // Returns a promise that lasts as long as the sign-up, so the button's handler is not finished
  // while the request runs. Returning early or dropping the await would make it look finished at
  // once.
  const joinMember = async () => {
    const { form: now, agreement: ticked } = latest.current;
    // `now` also holds the phone number, but no rule looks at it, so an empty phone passes.
    const message = joinValidationMessage({ joinType, ...now, agreement: ticked });
    // Null means that every rule passed; a message ends the tap here, before anything is sent.
    if (message !== null) {
      context.read(OverlayProvider).showInfoToast(context, message);
      return;
    }
    // Hidden inputs are sent too, with their starting values: an Apple sign-up passes the e-mail
    // and phone it was opened with and an empty password. Only the marketing tick travels along,
    // since the required three are known to be set at this point.
    await provider.join(context, {
      property: new PageViewPropertyModel({ refPage: PAGE_NAME }),
      accountType: joinType,
      email: now.email,
      checkedMarketingPolicy: ticked.marketing,
      nickname: now.nickname,
      password: now.password,
      phone: now.phone,
      redirectUrl,
    });
  };

  // The updater form builds on the newest ticks, so two quick taps on different boxes both count
  // even without a render between them.
  const tap = (box: AgreementBox) => setAgreement((current) => toggleAgreement(current, box));
  // Nothing waits for the terms page to close, and the form stays mounted with its text and ticks.
  const openTerm = (type: 'terms' | 'privacy') => {
    void openJoinTerm(context, type);
  };

  return (
    <View style={styles.screen} testID="join-screen">
      <CommonAppBar title={PAGE_NAME} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {isEmailJoin ? null : (
          <LumenoText fontSize={24} fontWeight="700" style={styles.heading}>
            마지막 단계
          </LumenoText>
        )}
        {shown.map((name, index) => {
          // Undefined for the last input, which then gets no `onSubmit` and shows a done key. With
          // type 1, nickname at index 1 leads to phone, and phone at index 2 leads nowhere.
          const next = shown[index + 1];
          return (
            <FormInput
              key={name}
              name={name}
              inputRef={refs[name]}
              value={form[name]}
              onChange={(text) => setForm((current) => ({ ...current, [name]: text }))}
              onSubmit={next === undefined ? undefined : () => refs[next].current?.focus()}
            />
          );
        })}
        <View style={styles.agreementBox} testID="join-agreement">
          <AgreementRow box="all" text="전체 동의" ticked={agreement.all} onTap={tap} round />
          <View style={styles.agreementLine} />
          <AgreementRow box="terms" text="  (필수) 이용약관 동의" ticked={agreement.terms} onTap={tap} onMore={() => openTerm('terms')} />
          <AgreementRow
            box="privacy"
            text="  (필수) 개인정보처리방침 동의"
            ticked={agreement.privacy}
            onTap={tap}
            onMore={() => openTerm('privacy')}
          />
          <AgreementRow box="age" text="  (필수) 본인은 만 14세 이상입니다." ticked={agreement.age} onTap={tap} />
          <AgreementRow box="marketing" text="  (선택) 쿠폰, 특가 등 마케팅 알림 이메일, 문자 수신 동의" ticked={agreement.marketing} onTap={tap} />
        </View>
        <LumenoButton testID="join-submit" height={44} color={BUTTON_COLOR} borderRadius={4} onPressed={joinMember}>
          <LumenoText color={AppColors.white} fontSize={16} fontWeight="700">
            회원가입
          </LumenoText>
        </LumenoButton>
      </ScrollView>
    </View>
  );
}

/**
 * The `Record` type makes the compiler ask for an entry whenever a name is added to `InputName`.
 * The hint doubles as placeholder and accessibility label.
 */
const INPUTS: Record<InputName, { hint: string; keyboard?: KeyboardTypeOptions; secret?: boolean }> = {
  email: { hint: '이메일', keyboard: 'email-address' },
  password: { hint: '비밀번호 (8자 이상, 숫자/영문 조합)', secret: true },
  passwordConfirm: { hint: '비밀번호 확인', secret: true },
  nickname: { hint: '닉네임(4자 이상)' },
  phone: { hint: '휴대폰 번호', keyboard: 'number-pad' },
};

/**
 * A controlled input: it keeps no text itself, so what it shows is always the form's value.
 * Whether `onSubmit` is given decides the return key and the submit behaviour: with it the
 * keyboard stays open while focus moves on, without it the input blurs.
 */
function FormInput({
  name,
  inputRef,
  value,
  onChange,
  onSubmit,
}: {
  name: InputName;
  inputRef: RefObject<TextInput | null>;
  value: string;
  onChange: (text: string) => void;
  onSubmit?: () => void;
}) {
  const { hint, keyboard, secret = false } = INPUTS[name];
  return (
    <TextInput
      ref={inputRef}
      testID={`join-${name}`}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={GREY}
      value={value}
      onChangeText={onChange}
      keyboardType={keyboard}
      // A secret field offers no copy or cut: the platforms' password fields leave only paste and select-all.
      secureTextEntry={secret}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={onSubmit === undefined ? 'done' : 'next'}
      submitBehavior={onSubmit === undefined ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={onSubmit}
      style={styles.input}
    />
  );
}

/**
 * The whole row is the checkbox, and the link to the full text is a pressable nested inside it.
 * The innermost pressable takes the touch, so opening the terms does not also toggle the tick.
 */
function AgreementRow({
  box,
  text,
  ticked,
  onTap,
  onMore,
  round = false,
}: {
  box: AgreementBox;
  /**
   * May start with blanks for spacing; they are trimmed for the accessibility label only.
   */
  text: string;
  ticked: boolean;
  onTap: (box: AgreementBox) => void;
  /**
   * Left out for rows without a page to read, which then show no link.
   */
  onMore?: () => void;
  /**
   * Set for the all-agree row only: it rounds the check and adds the gap before the text.
   */
  round?: boolean;
}) {
  return (
    <Pressable
      testID={`join-agree-${box}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={text.trim()}
      onPress={() => onTap(box)}
      style={styles.agreementRow}
    >
      <View style={[styles.check, round ? styles.checkRound : null, ticked ? styles.checkOn : null]}>
        {ticked ? (
          <LumenoText color={AppColors.white} fontSize={11} fontWeight="700">
            ✓
          </LumenoText>
        ) : null}
      </View>
      <LumenoText fontSize={12} color={GREY} style={[styles.agreementText, round ? styles.allText : null]}>
        {text}
      </LumenoText>
      {onMore ? (
        <Pressable testID={`join-more-${box}`} accessibilityRole="link" onPress={onMore} hitSlop={8}>
          <LumenoText fontSize={12} color={GREY}>
            [자세히 보기]
          </LumenoText>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The check is 18 wide, so the radius of 9 in `checkRound` turns the square into a circle.
 * `checkOn` comes last in the row's style list and therefore replaces the border colour of
 * `check`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 12 },
  heading: { marginBottom: 8 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#E0E3E7',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 14,
    color: AppColors.text,
    ...themeFont('400'),
  },
  agreementBox: { borderWidth: 1, borderColor: '#E0E3E7', borderRadius: 4, paddingVertical: 6, marginVertical: 8 },
  agreementLine: { height: 1, backgroundColor: '#E0E3E7', marginHorizontal: 12, marginBottom: 4 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  agreementText: { flex: 1 },
  // The item rows lead with two blanks; the all-agree row keeps the same gap from its circle.
  allText: { marginLeft: 6 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#C5C8CE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkRound: { borderRadius: 9 },
  checkOn: { backgroundColor: BUTTON_COLOR, borderColor: BUTTON_COLOR },
});

/**
 * The page's own state holders, made when first read; the route table takes them from this
 * module, the social sign-in hands over the account its kit gave.
 */
export function joinHolders(account?: SocialAccount): readonly PageHolder[] {
  // The factory closes over `account`, so each holder it makes starts from the same social
  // account, or from none when the argument is left out.
  return [pageHolder(JoinProvider, () => new JoinProvider(account))];
}

/** Pushes the sign-up terms page of the user API host for `type` as "/join/term" or "/join/privacy". */
function openJoinTerm(context: BuildContext, type: 'terms' | 'privacy'): Promise<unknown> {
  // `type` goes to the web screen as a prop and also picks the route name, so both have to change
  // together if a third page is added.
  return LumenoNavigator.go(context, screenElement(memberWebScreen, { view: 'JoinTermView', props: { type } }), {
    routeName: type === 'terms' ? '/join/term' : '/join/privacy',
  });
}
