/*
 * Lets the buyer type a customs code, shows whether ValidateUtils.isCustomsCode accepts it, and
 * toggles the consent flag. The text is held twice: local state drives the input, while
 * order.customsCode keeps it beyond the life of this component, so an edit writes both. A code
 * found on the user's record is put into the input by an effect. Validity here changes just the
 * display: the border colour, the warning and the button that opens the issuing page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { urlLauncherPort } from '../../../platform/url_launcher';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { useWatch } from '../../../providers/provider_scope';
import { errorName, Log } from '../../../utils/log';
import { ValidateUtils } from '../../../utils/validate_utils';
import { LumenoText } from '../../common/lumeno_text';
import { CUSTOMS_CODE_MAX_LENGTH } from './custom_text_formatter';
import { CheckBoxMark, FieldInput, OrderColors, SectionBar, sectionStyles, SmallButton } from './order_section_parts';

/** The Korea Customs Service's page that issues a personal customs clearance code. */
export const CUSTOMS_CODE_ISSUE_URL = 'https://unipass.customs.go.kr/csp/persIndex.do';

/** The recipient's personal customs clearance code and the consent to its use, for goods shipped from abroad. */
export function OrderCustomCode() {
  const order = useWatch(OrderProvider);
  // The order state keeps what was typed: a section drawn again (after a new pricing) shows it.
  const [code, setCode] = useState(order.customsCode);
  // An empty code counts as invalid without asking the validator. The function form runs on the
  // first render only; after that the effect and onChange keep the flag up to date.
  const [valid, setValid] = useState(() => order.customsCode !== '' && ValidateUtils.isCustomsCode(order.customsCode));

  // Depends on the order object itself, not on its contents, so a redraw after a keystroke does
  // not put the stored code back over what is being typed.
  useEffect(() => {
    // A code the member keeps on file was accepted before: it is shown as valid.
    const stored = order.user?.customsCode;
    if (stored !== undefined && stored !== '') {
      setCode(stored);
      setValid(true);
    }
  }, [order]);

  const onChange = (text: string) => {
    // Cut here as well as by the input's maxLength, so the state, the order and the check below
    // see the same text: 14 typed characters become the first 13.
    const limited = text.slice(0, CUSTOMS_CODE_MAX_LENGTH);
    setCode(limited);
    order.customsCode = limited;
    setValid(ValidateUtils.isCustomsCode(limited));
  };

  const openIssuePage = () => {
    // A page that fails to open is only logged, by error name. Without the catch the promise would
    // end as an unhandled rejection; the input stays usable either way.
    urlLauncherPort
      .get()
      .open(CUSTOMS_CODE_ISSUE_URL, 'external')
      .catch((error: unknown) => Log.debug(`customs code page not opened :: ${errorName(error)}`));
  };

  return (
    <View testID="order-custom-code">
      <View style={sectionStyles.section}>
        <View style={styles.title}>
          <LumenoText fontSize={18} fontWeight="700">
            개인통관고유부호
          </LumenoText>
        </View>
        <LumenoText fontSize={12} color={OrderColors.grey}>
          상품을 받는 분의 개인통관고유부호를 입력해주세요. (배송지 수령인과 동일)
        </LumenoText>
        <View style={[sectionStyles.row, styles.inputRow]}>
          <FieldInput
            testID="customs-code-input"
            value={code}
            maxLength={CUSTOMS_CODE_MAX_LENGTH}
            keyboardType="email-address"
            placeholder="P로 시작하는 13자리"
            borderColor={valid ? OrderColors.purple : OrderColors.red}
            onChangeText={onChange}
          />
          {valid ? null : <SmallButton testID="customs-code-issue" label="개인통관 발급 받기" height={40} onPress={openIssuePage} />}
        </View>
        {valid ? null : (
          <LumenoText testID="customs-code-invalid" fontSize={12} color={OrderColors.red}>
            개인통관고유부호가 유효하지 않습니다.
          </LumenoText>
        )}
        <Pressable testID="customs-code-consent" style={[sectionStyles.row, styles.consent]} onPress={() => (order.agreeCustomsCode = !order.agreeCustomsCode)}>
          <CheckBoxMark on={order.agreeCustomsCode} />
          <LumenoText fontSize={13}> 개인통관고유부호 수집/이용 동의</LumenoText>
          <LumenoText fontSize={13} color={OrderColors.red}>
            {' (필수)'}
          </LumenoText>
        </Pressable>
      </View>
      <SectionBar />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 20, paddingBottom: 8 },
  inputRow: { gap: 8, marginTop: 12, marginBottom: 6 },
  consent: { marginTop: 12 },
});
