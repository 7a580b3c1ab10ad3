import { HexColor } from '../../utils/hex_color';
import { Log } from '../../utils/log';
import type { CornerRadii } from './corner_radii';
import { LumenoTag } from './lumeno_tag';
import type { PaddingStyle } from './padding_style';

export interface LumenoProductTagProps {
  /** A product label (`ProductTagModel`); its `type` is not drawn. */
  tag: { readonly tag: string; readonly color: string; readonly backgroundColor: string };
  fontSize?: number;
  padding?: PaddingStyle;
  radius?: number;
  testID?: string;
}

const DEFAULT_PADDING: PaddingStyle = { paddingHorizontal: 6, paddingVertical: 4 };

/** A product label in the colours the server gives it. */
export function LumenoProductTag({ tag, fontSize = 10, padding = DEFAULT_PADDING, radius = 4, testID }: LumenoProductTagProps) {
  let color: string;
  let background: string;
  try {
    color = HexColor.toColorString(HexColor.fromHex(tag.color));
    background = HexColor.toColorString(HexColor.fromHex(tag.backgroundColor));
  } catch {
    // A label in colours we cannot read could come out unreadable; better to leave it out.
    Log.debug('[LumenoProductTag] label left out: colour is not hexadecimal');
    return null;
  }
  const corners: CornerRadii = radius;
  return (
    <LumenoTag
      testID={testID}
      text={tag.tag}
      color={color}
      fontWeight="700"
      fontSize={fontSize}
      padding={padding}
      borderRadius={corners}
      backgroundColors={[background]}
    />
  );
}
