export { BackIcon, BackOpacityIcon } from './BackIcon';
export type { BackIconProps } from './BackIcon';
export { MenuIcon } from './MenuIcon';
export { PointerDownIcon } from './PointerDownIcon';
export { RadioCheckedIcon, RadioUncheckedIcon } from './RadioIcons';
export type { IconProps } from './types';
