/*
 * Collects an e-mail and a password and passes them unchanged to LoginProvider.login, which is
 * also given the redirect. The submit button and the password field's done key run the same
 * handler, and a ref keeps a second request from starting while one is open. A failure is logged
 * and leaves the text in place for another try. Two links lead on to the password search and the
 * sign-up, each reporting a click before it navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { themeFont } from '../../platform/fonts/theme_font';
import { LoginProvider } from '../../providers/authentication/login_provider';
import { useBuildContext } from '../../providers/build_context';
import { useRead } from '../../providers/provider_scope';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoButton } from '../../widgets/common/lumeno_button';
import { LumenoText } from '../../widgets/common/lumeno_text';

/**
 * Names this screen in its page view and as refPage in the properties built here, so the next page
 * reports this one as its source.
 */
const PAGE_NAME = '이메일로그인';
const GREY = '#9E9E9E';
const LINK_GREY = '#757575';

export interface LumenoLoginProps {
  /** Where to go after sign-in, handed down from the main sign-in screen. */
  redirectUrl: string;
  /**
   * Comes from the page that opened this one and is used for the page view only. The sign-in and
   * the links build their own, naming this screen instead.
   */
  property: PageViewPropertyModel;
}

/** The e-mail and password sign-in. */
export function LumenoLogin({ redirectUrl, property }: LumenoLoginProps) {
  const context = useBuildContext();
  // The opener has to put a LoginProvider in scope; the main sign-in screen wraps this page in
  // one.
  const provider = useRead(LoginProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field's next key move the focus to the password.
  const passwordRef = useRef<TextInput>(null);
  // The field's submit and the button share one guard: one request at a time.
  const running = useRef(false);

  useEffect(() => {
    AirbridgeService.instance.sendSignInViewEvent();
    AmplitudeService.instance.addPageView(context, PAGE_NAME, property);
    // Once per page: the screen's props are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Catches its own errors, so the password field can call it with void and leave no unhandled
  // rejection. The button gets the promise itself, which settles when the request is over.
  const login = async () => {
    // A ref changes immediately, whereas state would still read false for a second tap that
    // arrives before the next render.
    if (running.current) return;
    running.current = true;
    try {
      // As typed: the server judges empty or odd input and says why.
      await provider.login(context, new PageViewPropertyModel({ refPage: PAGE_NAME }), email, password, redirectUrl);
    } catch (error) {
      // A refused sign-in has had the API client's toast; the fields keep their text.
      Log.debug(`e-mail sign-in ended :: ${errorName(error)}`);
    } finally {
      // Runs after a refusal too; without it one wrong password would block every later try.
      running.current = false;
    }
  };

  // With taps set to "handled", a press on the button or a link works while the keyboard is open
  // instead of just closing it. The e-mail field's "submit" behavior keeps it from blurring on
  // next, so the keyboard stays up as the focus moves to the password.
  return (
    <View style={styles.page} testID="lumeno-login-screen">
      <CommonAppBar title="로그인" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="lumeno-login-email"
          accessibilityLabel="이메일"
          placeholder="이메일"
          placeholderTextColor={GREY}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          style={styles.input}
        />
        <TextInput
          ref={passwordRef}
          testID="lumeno-login-password"
          accessibilityLabel="비밀번호"
          placeholder="비밀번호"
          placeholderTextColor={GREY}
          value={password}
          onChangeText={setPassword}
          // A secret field offers paste and select-all only, and no smart punctuation.
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void login()}
          style={styles.input}
        />
        <LumenoButton testID="lumeno-login-submit" height={40} color={AppColors.logoAccent} onPressed={login} margin={{ marginTop: 20 }}>
          <LumenoText color={AppColors.white} fontSize={16} fontWeight="500">
            로그인
          </LumenoText>
        </LumenoButton>
        <View style={styles.links}>
          <Pressable testID="lumeno-login-password-find" accessibilityRole="button" onPress={() => openPassword(context)}>
            <LumenoText fontSize={14} color={LINK_GREY}>
              비밀번호 찾기
            </LumenoText>
          </Pressable>
          <LumenoText fontSize={14} color={LINK_GREY}>
            {' | '}
          </LumenoText>
          <Pressable testID="lumeno-login-join" accessibilityRole="button" onPress={() => openJoin(context)}>
            <LumenoText fontSize={14} color={LINK_GREY}>
              회원가입하기
            </LumenoText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The click event goes out first and doesn't depend on whether the page then opens.
 */
function openPassword(context: BuildContext): void {
  AmplitudeService.instance.sendClickEvent(context, 'LoginLost');
  const property = new PageViewPropertyModel({ refPage: PAGE_NAME });
  void LumenoNavigator.goNamed(context, '/webview/password/find', { property }).catch(logNavigation);
}

function openJoin(context: BuildContext): void {
  AmplitudeService.instance.sendClickEvent(context, 'LoginSignUp');
  const property = new PageViewPropertyModel({ refPage: PAGE_NAME });
  // Always the main screen after a sign-up from here, whatever this screen's redirect.
  void LumenoNavigator.goNamed(context, '/join', { property, arguments: { redirectUrl: '/main' } }).catch(logNavigation);
}

/**
 * Shared by both links, whose navigation isn't awaited. A failed one leaves the member on this
 * screen with a debug line and no message.
 */
function logNavigation(error: unknown): void {
  Log.debug(`page not opened :: ${errorName(error)}`);
}

/**
 * In the input style the theme font is spread before fontSize and color, so these two win if the
 * font object ever carries the same keys.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  input: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    ...themeFont('400'),
    fontSize: 16,
    color: AppColors.text,
    marginBottom: 8,
  },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
