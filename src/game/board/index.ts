export { BoardPopup, type BoardPopupProps } from './BoardPopup';
