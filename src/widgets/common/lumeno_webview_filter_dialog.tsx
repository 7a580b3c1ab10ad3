import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { settings } from '../../config/settings';
import type { WebViewFilterItem } from '../../models/common/web_view_filter_item';
import type { WebViewController } from '../../platform/web_view/types';
import { siteUrl } from '../../platform/web_view/site_url';
import { useBuildContext } from '../../providers/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoText } from './lumeno_text';

export interface LumenoWebViewFilterDialogProps {
  /** The page that asked for the sheet; a row loads its link there. */
  controller: WebViewController;
  items: readonly WebViewFilterItem[];
}

const ROW_HEIGHT = 52;
const LINE_COLOR = '#EEEEEE';

/** The sheet of filter links a web page asks for: a quarter of the screen, one row per link. */
export function LumenoWebViewFilterDialog({ controller, items }: LumenoWebViewFilterDialogProps) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();

  const open = (item: WebViewFilterItem) => {
    const url = siteUrl(settings.mobileWebHost, item.link);
    // The path only: queries may carry what the member picked.
    Log.debug(`load url: ${url?.pathname ?? '(not a path of our site)'}`);
    // A link that would lead off the site is the page's mistake; the sheet still closes.
    if (url !== null) controller.loadUrl(url.href);
    LumenoNavigator.back(context);
  };

  return (
    <View testID="web-filter-dialog" style={[styles.sheet, { height: height / 4 }]}>
      <ScrollView>
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item.link}`}
            testID={`web-filter-item-${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => open(item)}
          >
            <LumenoText fontSize={15} fontWeight="700" textAlign="left" maxLines={1} overflow="ellipsis">
              {item.name}
            </LumenoText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 20 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE_COLOR,
  },
});
