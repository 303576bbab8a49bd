export { avatarLayerSources, characterVersion } from './avatar/avatarLayerSources';
export type { AvatarLayers, CharacterVersion, ItemImageRoutes } from './avatar/avatarLayerSources';
export { LayeredAvatar, type LayeredAvatarProps } from './avatar/LayeredAvatar';
export { SquareAvatar, type SquareAvatarProps } from './avatar/SquareAvatar';
export { UserAvatar, type UserAvatarProps } from './avatar/UserAvatar';
export { GradientBorderBox, type GradientBorderBoxProps } from './buttons/GradientBorderBox';
export {
  BUTTON_GRADIENT,
  GradientButton,
  type GradientButtonProps,
} from './buttons/GradientButton';
export { RadioButton, type RadioButtonProps } from './buttons/RadioButton';
export { ScalePressable, type ScalePressableProps } from './buttons/ScalePressable';
export { SizedGradientButton, type SizedGradientButtonProps } from './buttons/SizedGradientButton';
export { StoryBackButton } from './buttons/StoryBackButton';
export { StoryMenuButton } from './buttons/StoryMenuButton';
export { WidePressable } from './buttons/WidePressable';
export { WideSwitch } from './buttons/WideSwitch';
export { usePressScale, type PressScaleOptions } from './buttons/usePressScale';
export { findHighlightRanges, splitHighlights, type TextSegment } from './highlight/findHighlights';
export { HighlightedText, type HighlightedTextProps } from './highlight/HighlightedText';
export { CachedImage, type CachedImageProps, type ImageSource } from './image/CachedImage';
export { PopupDialog, type PopupDialogProps } from './popup/PopupDialog';
export {
  POP_UP_INDICATOR_MS,
  PopUpIndicator,
  type PopUpIndicatorProps,
} from './popup/PopUpIndicator';
export {
  SHEET_ENTER_MS,
  SheetFrame,
  SheetFrameFoot,
  type SheetFrameFootProps,
  type SheetFrameProps,
} from './popup/SheetFrame';
export { SlideUpModal, type SlideUpModalProps } from './popup/SlideUpModal';
export { SoundAdvicePopup, type SoundAdvicePopupProps } from './popup/SoundAdvicePopup';
export { BaseCircularProgress, StaticCircularProgress } from './progress/BaseCircularProgress';
export type { CircularFrameProps } from './progress/BaseCircularProgress';
export { DynamicCircularProgress } from './progress/DynamicCircularProgress';
export type { DynamicCircularProgressProps } from './progress/DynamicCircularProgress';
export { ringGeometry, ringLayers } from './progress/ringLayers';
export { SceneTextBox, wordsToHighlight } from './sceneText/SceneTextBox';
export type { SceneTextBoxProps, SceneTextReader } from './sceneText/SceneTextBox';
export { BackHeader } from './widgets/BackHeader';
export { CountdownTag, type CountdownTagProps } from './widgets/CountdownTag';
export { countdownTarget, countdownText, type CountdownUnits } from './widgets/countdownText';
export { CoverThumbnail, type CoverThumbnailProps } from './widgets/CoverThumbnail';
export {
  TicketIcon,
  TicketPromoIcon,
  TokenIcon,
  type CurrencyIconProps,
} from './widgets/CurrencyIcons';
export { FadeInView, type FadeInViewProps } from './widgets/FadeInView';
export { GradientText, type GradientTextProps } from './widgets/GradientText';
export { Loading } from './widgets/Loading';
export { Separator, type SeparatorProps } from './widgets/Separator';
export { StoryCover, type StoryCoverProps } from './widgets/StoryCover';
export { TextTag, type TextTagProps } from './widgets/TextTag';
export { TicketsBadge, type TicketsBadgeProps } from './widgets/TicketsBadge';
export { TOAST_SLIDE_MS, ToastBanner, type ToastBannerProps } from './widgets/ToastBanner';
