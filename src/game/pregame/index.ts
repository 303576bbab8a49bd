export { BoardRoomModal } from './BoardRoomModal';
export { type PlayerEntry } from './playerEntries';
export { PlayerRow, type PlayerRowProps } from './PlayerRow';
export { PreGame, type PreGameParams } from './PreGame';
export { type PreGameServices, PreGameServicesProvider } from './preGameServices';
export { type RoomModalProps, SoloRoomModal } from './SoloRoomModal';
export { defaultStoryColors, parseStoryColors } from './storyColors';
