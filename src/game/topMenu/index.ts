export { IconButton, type IconButtonProps } from './IconButton';
export { getClearedText, getHlText, groupInventory, stateSlots } from './logbookRules';
export { ObjectiveBox, type ObjectiveBoxProps } from './ObjectiveBox';
export { ObjectiveCountBox, type ObjectiveCountBoxProps } from './ObjectiveCountBox';
export { OptionsPanel, type OptionsPanelProps } from './OptionsPanel';
export { OptionSwitch, type OptionSwitchProps } from './OptionSwitch';
export { PlayerStatesCard, type PlayerStatesCardProps } from './PlayerStatesCard';
export { TopMenu, type LogbookReader, type TopMenuProps } from './TopMenu';
export { type SwitchableSounds, useSoundSwitches } from './useSoundSwitches';
