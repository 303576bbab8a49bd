/** What makes the player show the first frame without playing. */
export const FIRST_FRAME_PROPS: { progress?: number } = { progress: 0 };
