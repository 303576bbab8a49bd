/* What the Social tab, the join form and the lobby offer, for their layout checks. */

/** The Social tab's multiplayer pane, with the tab bar. */
export const SOCIAL_CONTROLS = [
  'social-menu-multiplayer',
  'social-menu-news',
  'join-game-button',
  'player-code-tag',
  'tab-Social',
  'tab-Rewards',
  'tab-Library',
  'tab-ParamsStack',
];

export const JOIN_FORM_CONTROLS = ['join-code', 'join-cancel', 'join-submit'];

/** The lobby's own controls. */
export const LOBBY_CONTROLS = ['lobby-back', 'lobby-help', 'lobby-code'];

/** The rows of the players, named by their keys (the tree's generated keys start with "-"). */
export const PLAYER_ROWS = /^lobby-player--/;
