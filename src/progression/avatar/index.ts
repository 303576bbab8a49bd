export { EditUserScreen, type EditUserParams } from './EditUserScreen';
export { TitleScreen, type TitleParams } from './TitleScreen';
