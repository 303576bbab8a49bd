export { AchievementIcon } from './AchievementIcon';
export { AdventureIcon } from './AdventureIcon';
export { HintIcon } from './HintIcon';
export { ObjectiveIcon } from './ObjectiveIcon';
export { SecretIcon } from './SecretIcon';
export { SuccessPicture } from './SuccessPicture';
export { TeamObjectIcon } from './TeamObjectIcon';
export type { TwoColorIconProps } from './types';
