import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../../config/settings';
import { PostcodeWebView } from '../../../platform/postcode_web_view';
import type { ChannelMessage } from '../../../platform/postcode_web_view/types';
import { useBuildContext } from '../../../providers/build_context';
import { GlobalProvider } from '../../../providers/global_provider';
import { useRead } from '../../../providers/provider_scope';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { CommonAppBar } from '../../../widgets/common/common_app_bar';
import { readPostcodeMessage } from '../../../widgets/commerce/order/postcode_message';

export const POSTCODE_PATH = '/purchase/v1/address/html/postcode';
export const POSTCODE_CHANNEL = 'messageHandler';

export type PostcodeViewProps = Record<string, never>;

/**
 * The purchase host's address search. It pops with the page's message text once the
 * member has picked an address, and without a result on back. The page gets the agent
 * without the sign-in key, and only a well-formed message of the page itself counts.
 */
export function PostcodeView(_props: PostcodeViewProps) {
  const context = useBuildContext();
  const global = useRead(GlobalProvider);
  // One address is one result: a second message while the page pops is not another.
  const popped = useRef(false);

  const onMessage = (message: ChannelMessage) => {
    if (popped.current || readPostcodeMessage(message.text, message) === undefined) return;
    popped.current = true;
    LumenoNavigator.back(context, { result: message.text });
  };

  return (
    <View style={styles.page} testID="postcode-view">
      <CommonAppBar title="" />
      <PostcodeWebView
        testID="postcode-web-view"
        url={`${settings.purchaseApiHost}${POSTCODE_PATH}`}
        channel={POSTCODE_CHANNEL}
        userAgent={global.fullAgent}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
