/*
 * Checks the fitted picture height case by case: the content's overflow comes off the height
 * shown, as in 330 - (712 - 640) = 258, but the result stays between half the base and the base.
 */
import { fittedPictureHeight } from './ftueSteps';

describe('the step picture on the screen it is shown on', () => {
  test.each([
    // base, viewport, content, picture shown, height
    ['not measured yet', 330, 0, 0, 0, 330],
    ['the step fits', 330, 844, 700, 330, 330],
    ['72 points too tall', 330, 640, 712, 330, 258],
    ['measured again at its new height', 330, 640, 640, 258, 258],
    ['room again after a shorter step', 330, 640, 500, 258, 330],
    ['far too tall: keeps half and scrolls', 330, 400, 900, 330, 165],
  ])('%s', (_case, base, viewport, content, shown, height) => {
    expect(fittedPictureHeight(base, viewport, content, shown)).toBe(height);
  });
});
