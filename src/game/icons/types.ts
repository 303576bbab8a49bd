import type { IconProps } from '@/ui/icons';

/** An in-game icon in two colours: its main shape and its details. */
export interface TwoColorIconProps extends IconProps {
  secondColor?: string;
}
