import { ActivityIndicator } from 'react-native';

import { MutedVideo } from '@/platform/video';
import { UserAvatar } from '@/ui/components/avatar/UserAvatar';
import { GradientBorderBox } from '@/ui/components/buttons/GradientBorderBox';
import { CachedImage } from '@/ui/components/image/CachedImage';
import { GradientText } from '@/ui/components/widgets/GradientText';
import { Loading } from '@/ui/components/widgets/Loading';
import { StoryCover } from '@/ui/components/widgets/StoryCover';
import { tagStyles } from '@/ui/components/widgets/TextTag';
import { TicketsBadge } from '@/ui/components/widgets/TicketsBadge';

import { FeaturedCardView } from '../featured/FeaturedCardView';
import { FeaturedCarousel } from '../featured/FeaturedCarousel';
import { SkinsModal } from '../featured/SkinsModal';

import { StoryTile } from './StoryTile';

/**
 * What the library draws first beside its screens, one module each: in the browser a module's
 * code (its styles among it) runs when the module is first used, and these ran in the drawing
 * of the tabs (the header, the loading wheel) and in the one that brings the first tiles in.
 * Reading an export runs its module.
 */
export const LIBRARY_PARTS: readonly (() => unknown)[] = [
  () => Loading,
  () => ActivityIndicator,
  () => TicketsBadge,
  () => UserAvatar,
  () => CachedImage,
  () => FeaturedCarousel,
  () => FeaturedCardView,
  () => SkinsModal,
  () => MutedVideo,
  () => StoryTile,
  () => StoryCover,
  () => GradientBorderBox,
  () => GradientText,
  () => tagStyles,
];
