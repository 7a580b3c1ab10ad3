import {
  ArrowDownIcon,
  ArrowUpIcon,
  BannerMoreIcon,
  BubbleLeftTailIcon,
  BubbleRightTailIcon,
  MoreArrowIcon,
  PlayIcon,
  PlusIcon,
  StoryCommentIcon,
  TodayArrowIcon,
  TodayMoreIcon,
} from './home_icons';
import type { IconPainter } from './icon_painter';
import { LikeIcon } from './like_icon';

/** The home feed's icons by asset name. */
export const HomeIcons: Readonly<Record<string, { readonly draw: IconPainter }>> = {
  'more-arrow.png': { draw: MoreArrowIcon },
  'banner-more.png': { draw: BannerMoreIcon },
  'play.png': { draw: PlayIcon },
  'like.png': { draw: LikeIcon as IconPainter },
  'story_comment.png': { draw: StoryCommentIcon },
  'today-more.png': { draw: TodayMoreIcon },
  'today-arrow.png': { draw: TodayArrowIcon },
  'bubble_left_tail.png': { draw: BubbleLeftTailIcon },
  'bubble_right_tail.png': { draw: BubbleRightTailIcon },
  'plus.png': { draw: PlusIcon },
  'arrow-down.png': { draw: ArrowDownIcon },
  'arrow-up.png': { draw: ArrowUpIcon },
};
