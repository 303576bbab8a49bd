/** Name prefixes with a meaning of their own; every test is an exact test of how a name starts. */
export const VAR_PREFIX = 'var_';
export const STATE_PREFIX = 'state_';
export const SUCCESS_PREFIX = 'var_Success';
export const GROUP_PREFIX = 'var_Group';
export const SECRET_SEQUENCE_PREFIX = 'var_SequenceSecrete';
export const GAME_OVER_PREFIX = 'var_GameOver';
export const TAB_PREFIX = 'var_Onglet';
export const NUMBER_OF_PLAYERS = 'var_Numberplayer';
export const UNAVAILABLE_PREFIX = 'state_Indispo';
