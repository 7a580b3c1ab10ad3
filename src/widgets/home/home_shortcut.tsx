import { Pressable, StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { JsonValue } from '../../models/json';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { openHomeLink } from './home_link';

/** One shortcut of the component's data. */
export interface HomeShortcutItem {
  readonly imageUrl: string;
  readonly name: string;
  /** A link of our site or of the app; without one the shortcut only reports the tap. */
  readonly path?: string;
}

/**
 * The shortcut entries of a component's data, read strictly: the row is left out
 * (undefined) when any entry lacks its picture or name, or is no object at all.
 */
export function readShortcuts(data: JsonValue | undefined): HomeShortcutItem[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const items: HomeShortcutItem[] = [];
  for (const entry of data as readonly JsonValue[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const { imageUrl, name, path } = entry as Record<string, JsonValue | undefined>;
    if (typeof imageUrl !== 'string' || typeof name !== 'string') return undefined;
    if (path !== undefined && path !== null && typeof path !== 'string') return undefined;
    items.push({ imageUrl, name, path: typeof path === 'string' ? path : undefined });
  }
  return items;
}

// Shortcuts report "home" in lower case, unlike the other home sections' "홈".
const FROM_SHORTCUT = () => new PageViewPropertyModel({ refPage: 'home' });

/** The tap on one shortcut. */
export function landing(context: BuildContext, name: string, path: string | undefined): void {
  AmplitudeService.instance.sendClickEvent(context, 'Home_Shortcut', { props: { Type: name } });
  if (path !== undefined) void openHomeLink(context, FROM_SHORTCUT(), path);
}

/** A fixed row of icon shortcuts spread from edge to edge. */
export function HomeShortcut({ data }: { data: readonly HomeShortcutItem[] }) {
  const context = useBuildContext();
  const { flexible } = useResize();
  return (
    <View style={[styles.row, { paddingHorizontal: flexible(34) }]} testID="home-shortcut">
      {data.map((item, index) => (
        <Pressable
          key={`${item.name}-${index}`}
          onPress={() => landing(context, item.name, item.path)}
          style={styles.item}
          testID={`home-shortcut-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
        >
          <LumenoImage imageUrl={item.imageUrl} accessibilityLabel="" fit="contain" style={styles.icon} />
          <LumenoText fontSize={12.5} fontWeight="500" letterSpacing={-0.05} style={styles.name}>
            {item.name}
          </LumenoText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16 },
  item: { alignItems: 'center' },
  icon: { width: 48, height: 48 },
  name: { marginTop: 5 },
});
