/** The Social tab's params: the text of the game-stopped pop-up after leaving a game. */
export interface SocialParams {
  hasLeftOnlineGameMessage?: string | null;
}
