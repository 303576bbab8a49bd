export { ActivePlayersHeader, type ActivePlayersHeaderProps } from './ActivePlayersHeader';
export { PlayerPicture, playerAt, HEADER_PICTURE, type PicturedPlayer } from './PlayerPicture';
