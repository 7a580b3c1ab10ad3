import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../constants/colors';
import { ContentType } from '../../models/content/content_type';
import { ShareType } from '../../models/content/share_type';
import { useBuildContext } from '../../providers/build_context';
import { AirbridgeService } from '../../services/airbridge_service';
import { SnsShareService } from '../../services/sns_share_service';
import { LumenoText } from './lumeno_text';
import { SnsShareDialog } from './sns_share_dialog';

export interface PromotionShareButtonProps {
  /** The store promotion's id. */
  idx: number;
}

/** "친구에게 공유하기" at the foot of a store promotion page. It sends no click event of its own. */
export function PromotionShareButton({ idx }: PromotionShareButtonProps) {
  const context = useBuildContext();
  const share = () => {
    // Both requests start now; the dialog waits for them only when a target is picked.
    const future = SnsShareDialog.join(
      AirbridgeService.instance.generateShortTrackingLink(context, '/commerce/promotion', String(idx)),
      SnsShareService.instance.getShareInfo(context, ContentType.COMMERCE_PROMOTION, idx),
    );
    void SnsShareDialog.show(context, {
      title: '공유하기',
      future,
      shareType: ShareType.CONTENT,
      contentType: ContentType.COMMERCE_PROMOTION,
    });
  };
  return (
    <Pressable testID="promotion-share-button" accessibilityRole="button" style={styles.button} onPress={share}>
      <LumenoText color={AppColors.white} fontSize={15} fontWeight="700">
        친구에게 공유하기
      </LumenoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    marginHorizontal: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.text,
  },
});
