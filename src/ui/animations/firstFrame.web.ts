// The browser player has no progress value (it warns when given one); not playing, it shows the
// first frame by itself.
export const FIRST_FRAME_PROPS: { progress?: number } = {};
