import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground } from 'react-native';
import Svg from 'react-native-svg';

import { GradientButton } from '@/ui/components/buttons/GradientButton';
import { ScalePressable } from '@/ui/components/buttons/ScalePressable';
import { SizedGradientButton } from '@/ui/components/buttons/SizedGradientButton';
import { FadeInView } from '@/ui/components/widgets/FadeInView';
import { createButtonAnimator, PressAreaExtender } from '@/ui/press';

import { AccountBackdrop } from '../common/AccountBackdrop';
import { EnvelopeIcon } from '../common/AccountIcons';
import { ErrorPopup } from '../common/ErrorPopup';
import { LOGIN_CARD_PICTURE } from '../common/LoginCard';
import { CookieConsentPanel } from '../cookies/CookieConsentPanel';

import { WelcomePanel } from './LoginPanels';
import { QuillorLogo } from './QuillorLogo';
import { ServerBlockPopup } from './ServerBlockPopup';

/**
 * What the sign-in screen's main view (backdrop, logo, pop-ups and welcome panel) uses when it
 * first draws: the view's own parts and those they draw in turn.
 */
const MAIN_VIEW_PARTS: readonly (() => unknown)[] = [
  () => AccountBackdrop,
  () => Svg,
  () => QuillorLogo,
  () => FadeInView,
  () => ErrorPopup,
  () => ServerBlockPopup,
  () => CookieConsentPanel,
  () => WelcomePanel,
  () => ImageBackground,
  () => EnvelopeIcon,
  () => LinearGradient,
  () => GradientButton,
  () => SizedGradientButton,
  () => ScalePressable,
  () => PressAreaExtender,
  () => createButtonAnimator,
];

/**
 * The address a picture is fetched from, when it is fetched at all: in the browser a picture of
 * the app is a file of the site (`{ uri }`), on the phone it comes with the app (a number).
 */
export function pictureUri(source: unknown): string | null {
  if (source === null || typeof source !== 'object') return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * Gets the main view ready while the splash still shows. In the browser a module's code runs when
 * the module is first used: the view's parts run theirs (their styles among it) now, one in each
 * task, rather than in the drawing that first shows them; and the card's picture is fetched and
 * decoded, so that the card draws with it at once. Nothing here asks the server anything.
 */
export function prepareWelcomeView(): void {
  const uri = pictureUri(LOGIN_CARD_PICTURE);
  if (uri) {
    Image.prefetch(uri).catch((error: unknown) =>
      console.log('[login] the card picture could not be fetched ahead', error),
    );
  }
  for (const load of MAIN_VIEW_PARTS) setTimeout(load, 0);
}
