import type { LoginParts } from '@/account/login/loginParts';

import { EmailLoginForm, goToOnlineGame, readOnlineGame, TermsForm } from './later';

/** The sign-in screen's later parts: in the browser, fetched with the later screens. */
export const loginParts: LoginParts = {
  EmailLoginForm,
  TermsForm,
  readOnlineGame,
  goToOnlineGame,
};
