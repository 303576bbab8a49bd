/** What every icon of the app takes: its side and its main colour. */
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}
