import type { ComponentType } from 'react';

import type { OnlineRouteStack } from '@/online/OnlineGameManager';
import { createServiceContext } from '@/ui/services';

import type { EmailLoginFormProps } from './EmailLoginForm';
import type { OnlineGameResume } from './startUpChain';
import type { TermsFormProps } from './TermsForm';

/**
 * What the sign-in screen draws or calls only once the player gets there: the e-mail form, the
 * terms' form and the way back into an online game. The shell hands them in, so that in the
 * browser they load with the later screens and not with the first one.
 */
export interface LoginParts {
  EmailLoginForm: ComponentType<EmailLoginFormProps>;
  TermsForm: ComponentType<TermsFormProps>;
  /** One read of an online game's node; null when there is none. */
  readOnlineGame(gameID: string): Promise<unknown>;
  goToOnlineGame(resume: OnlineGameResume, routes: OnlineRouteStack): void;
}

const loginPartsContext = createServiceContext<LoginParts>('LoginParts', () => {
  throw new Error('The sign-in screen needs its parts: give them through LoginPartsProvider.');
});

/** Hands the sign-in screen its later parts (the shell's, or a test's). */
export const LoginPartsProvider = loginPartsContext.Provider;

export const useLoginParts = loginPartsContext.useServices;
