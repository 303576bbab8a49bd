/*
 * Goes through the sign-in forms as a player without a session would and checks which screen each
 * answer leads to. The tests start at the welcome panel, type or pick an identity, then wait for
 * the screen that proves the outcome: the library, the tutorial, a pop-up or an unchanged page.
 * Mails are read from the local API's mailbox table, which stands for the player's inbox. Nothing
 * here puts tables back, so what a test creates stays for the ones after it.
 */
import type { Page } from 'playwright-core';

import type { SentMail } from '../../server/localApi/actions/signIn';
import type { BrowserTest, TestContext } from '../harness';
import { refuseConsent, SCREEN_TIMEOUT, showsWithin, tap, visible } from '../support/session';

/*
 * The roads of the sign-in screens in the browser: sign-up with its activation mail, the e-mail
 * sign-in and its refusal, the password reset, and the social sign-ins through the browser's
 * stand-in provider with the terms a new player accepts.
 */

/** Opens the app without a stored session: the consent form answered, the welcome panel up. */
async function openWelcome({ page, env }: TestContext) {
  await page.goto(env.web.url);
  // The consent form is the first thing waited for, so the limit also has to cover the app's own
  // loading; the helper's default of 10 seconds is replaced by 30.
  await refuseConsent(page, { timeout: SCREEN_TIMEOUT });
  await visible(page, 'welcome-panel');
}

/**
 * Leaving the field matters: whatever the form does on blur, such as showing an error, has
 * happened before the next step looks for it. `fill` replaces the previous text, so a field can be
 * corrected by calling this again.
 */
async function fill(page: Page, testID: string, text: string) {
  const input = await visible(page, testID);
  await input.fill(text);
  await input.blur();
}

/** Fails unless the button does nothing: its page stays. */
async function expectInert(page: Page, buttonID: string, pageID: string) {
  // The button is clicked for real, then half a second is left for a wrong move to show. Checking
  // at once could pass just before the page changed.
  await page.getByTestId(buttonID).last().click();
  await page.waitForTimeout(500);
  await visible(page, pageID, 2_000);
}

/**
 * The form has two steps, the address and then the password. This stops at the submit without
 * waiting for a result, so it serves refused sign-ins as well.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await tap(page, 'show-email-form');
  await fill(page, 'login-email', email);
  await tap(page, 'login-continue');
  await fill(page, 'login-password', password);
  await tap(page, 'login-submit');
}

/** Picks the stand-in provider's identity whose label holds the text. */
async function pickIdentity(page: Page, text: string) {
  // The search stays inside the provider's panel, so the same address elsewhere on the page is not
  // picked. The text has to match a single identity, as Playwright refuses to click when several
  // match.
  await visible(page, 'stand-in-provider');
  await page.getByTestId('stand-in-provider').getByText(text).click();
}

/**
 * Filters on the exact recipient, because the mailbox holds the mails of all accounts together.
 */
function mails(t: TestContext, to: string): SentMail[] {
  return t.env.api.data.table<SentMail[]>('mailbox').filter((mail) => mail.to === to);
}

export const tests: BrowserTest[] = [
  {
    name: 'a new account signs up in four steps, resends its mail, then signs in by e-mail',
    async run(t) {
      const { page, env, screenshot } = t;
      // The last five digits of the clock make the name and address differ between runs: a time
      // ending in 23456 gives zoe23456. Leading zeros are dropped, and the values come round again
      // every 100 seconds.
      const suffix = String(Date.now() % 100000);
      const email = `zoe${suffix}@quillor.localhost`;
      await openWelcome(t);
      await screenshot('welcome');

      await tap(page, 'register-with-email');
      await visible(page, 'sign-up-step-1');
      // The name is still empty, so the first step must not let the player through.
      await expectInert(page, 'sign-up-continue', 'sign-up-step-1');
      // 21 characters is refused; the name typed next has at most 8.
      await fill(page, 'sign-up-pseudo', 'x'.repeat(21));
      await visible(page, 'sign-up-pseudo-error');
      await fill(page, 'sign-up-pseudo', `Zoe${suffix}`);
      await screenshot('step-1');
      await tap(page, 'sign-up-continue');

      await visible(page, 'sign-up-step-2');
      await fill(page, 'sign-up-email', `  ${email} `);
      // Read back from the field itself, since the later sign-in and the mailbox lookup use the
      // address without spaces.
      if ((await page.getByTestId('sign-up-email').last().inputValue()) !== email) {
        throw new Error('the e-mail kept its spaces');
      }
      await tap(page, 'sign-up-continue');

      await visible(page, 'sign-up-step-3');
      await fill(page, 'sign-up-password', 'weak');
      await page.getByText('Your password must include at least 8 caractères').waitFor();
      await screenshot('step-3-weak');
      await fill(page, 'sign-up-password', 'Zoe-pass1');
      await tap(page, 'sign-up-continue');

      await visible(page, 'sign-up-step-4');
      await tap(page, 'sign-up-terms');
      // Only the first of the two boxes is ticked, which must not be enough to register.
      await expectInert(page, 'sign-up-register', 'sign-up-step-4');
      await tap(page, 'sign-up-privacy');
      await screenshot('step-4');
      await tap(page, 'sign-up-register');

      await visible(page, 'sign-up-confirmation');
      await screenshot('confirmation');
      await tap(page, 'sign-up-resend');
      await visible(page, 'sent-popup');
      await page.getByText("We've resent you an activation email").waitFor();
      await screenshot('sent');
      await tap(page, 'sent-popup-great');
      const sent = mails(t, email);
      // Two mails are expected in all, one from the registration and one from the resend, and both
      // must be activation mails.
      if (sent.length !== 2 || sent.some((mail) => mail.kind !== 'activation')) {
        throw new Error(`the activation mails are ${JSON.stringify(sent)}`);
      }
      // The player follows the mailed link.
      const link = `http://127.0.0.1:${env.apiPort}/tool/user/api/${env.token}/activate/${sent[1].activationCode}`;
      // The request is made by the test, not by the page, so the app learns nothing of the
      // activation and stays on its confirmation screen. The code comes from the second mail, the
      // resent one.
      const activation = (await (await fetch(link)).json()) as { flashmessage: string };
      if (activation.flashmessage !== 'success') throw new Error('the account was not activated');

      await tap(page, 'sign-up-done');
      await visible(page, 'welcome-panel');
      // The account is active by now and the password differs only in its last digit, so the
      // refusal can only be about the password.
      await signInByEmail(page, email, 'Zoe-pass2');
      await visible(page, 'error-popup');
      await page.getByText('Wrong email or password').waitFor();
      // Lets the pop-up finish sliding in before the screenshot.
      await page.waitForTimeout(1_100);
      await screenshot('wrong-password');
      await tap(page, 'error-popup-understood');
      // Back on the e-mail step, the address still there.
      await visible(page, 'email-form-email');
      if ((await page.getByTestId('login-email').last().inputValue()) !== email) {
        throw new Error('the refused sign-in lost the e-mail');
      }
      // The address is not typed again: continuing from here also shows that the kept value is
      // still accepted.
      await tap(page, 'login-continue');
      await fill(page, 'login-password', 'Zoe-pass1');
      await tap(page, 'login-submit');
      // A new account has its tutorial to do.
      await visible(page, 'ftue-screen');
      await screenshot('tutorial');
    },
  },
  {
    name: 'a fixture account signs in with the form and is signed in again at the next start',
    async run(t) {
      const { page, screenshot } = t;
      await openWelcome(t);
      await tap(page, 'show-email-form');
      await expectInert(page, 'login-continue', 'email-form-email');
      await fill(page, 'login-email', 'alice@quillor.localhost');
      await tap(page, 'login-continue');
      await fill(page, 'login-password', 'Quillor-alice1');
      await tap(page, 'login-password-eye');
      // The eye works by changing the input's type, so any type other than password passes.
      if ((await page.getByTestId('login-password').last().getAttribute('type')) === 'password') {
        throw new Error('the eye button did not show the password');
      }
      await screenshot('password');
      await tap(page, 'login-submit');
      await visible(page, 'library-screen');
      // Alice's account is French: the texts followed it.
      await page.getByText('Aventures').first().waitFor({ state: 'visible' });
      await screenshot('library');

      // The stored session signs her in at the next start.
      await page.reload();
      // The test wrote no token itself, so reaching the library shows that the form's sign-in
      // stored one.
      await visible(page, 'library-screen');
    },
  },
  {
    name: 'a new Facebook player meets the terms, is not kept signed in before them, then is',
    async run(t) {
      const { page, screenshot } = t;
      await openWelcome(t);
      await tap(page, 'facebook-sign-in');
      await pickIdentity(page, 'felix@quillor.localhost');
      await visible(page, 'terms-modal');
      await page.waitForTimeout(1_100);
      await screenshot('terms');
      await tap(page, 'terms-box');
      // The privacy box is still empty, so registering must do nothing.
      await expectInert(page, 'terms-register', 'terms-modal');

      // Leaving at the terms: the next start asks for a sign-in again.
      await page.reload();
      await visible(page, 'welcome-panel');
      // The terms must not return by themselves: the welcome panel is up, and one second is left
      // for a late modal.
      if (await showsWithin(page.getByTestId('terms-modal'), 1_000)) {
        throw new Error('the terms came back without a sign-in');
      }

      // The same identity is used again and must meet the terms a second time, as the first visit
      // ended before registering.
      await tap(page, 'facebook-sign-in');
      await pickIdentity(page, 'felix@quillor.localhost');
      await visible(page, 'terms-modal');
      await tap(page, 'terms-box');
      await tap(page, 'privacy-box');
      await tap(page, 'terms-register');
      await visible(page, 'ftue-screen');

      await page.reload();
      // The same reload that led to the welcome panel before the terms now leads back to the
      // tutorial, so the session is kept from the acceptance on.
      await visible(page, 'ftue-screen');
      await screenshot('tutorial-after-restart');
    },
  },
  {
    name: 'the Google stand-in signs a fixture account in through the social path',
    async run(t) {
      const { page, screenshot } = t;
      await openWelcome(t);
      await tap(page, 'google-sign-in');
      await visible(page, 'stand-in-provider');
      await screenshot('stand-in');
      // Cancelling leaves the panel as it was.
      await tap(page, 'stand-in-cancel');
      await visible(page, 'welcome-panel');
      // A cancel is not a failure. The wait is longer than the time a pop-up takes to slide in, so
      // a late error would be caught.
      if (await showsWithin(page.getByTestId('error-popup'), 1_500)) {
        throw new Error('a cancel showed an error');
      }
      await tap(page, 'google-sign-in');
      await pickIdentity(page, 'bob@quillor.localhost');
      // An account that already exists goes straight to the library, without the terms a new
      // player meets.
      await visible(page, 'library-screen');
      // Bob's account is English.
      await page.getByText('Adventures').first().waitFor({ state: 'visible' });
      await screenshot('library');
    },
  },
  {
    name: 'the forgotten password points a Google account at its button and confirms an e-mail one',
    async run(t) {
      const { page, screenshot } = t;
      await openWelcome(t);
      await tap(page, 'show-email-form');
      await fill(page, 'login-email', 'bob@quillor.localhost');
      await tap(page, 'login-continue');
      // The link sits on the password step, so the address has to be given first; the reset form
      // must then start with it.
      await tap(page, 'forgot-password-link');

      await visible(page, 'reset-form');
      if ((await page.getByTestId('reset-email').last().inputValue()) !== 'bob@quillor.localhost') {
        throw new Error('the reset form did not start with the typed e-mail');
      }
      await tap(page, 'reset-submit');
      // Bob's account was made through Google, so he gets a pop-up naming that button instead of
      // the confirmation.
      await visible(page, 'reset-social-popup');
      await page
        .getByText(
          "That account was created via Google, please login using the 'Continue with Google' button",
        )
        .waitFor();
      await screenshot('google-account');
      await tap(page, 'reset-social-understood');
      // The pop-up holds the focus until it has slid away.
      await page.getByTestId('reset-social-popup').waitFor({ state: 'hidden', timeout: 5_000 });

      // (The browser's e-mail input drops outer spaces itself; the unit tests cover them.)
      await fill(page, 'reset-email', 'alice@quillor');
      await page.getByText('This email address is invalid').waitFor();
      // An address without a dot after the @ is refused in the form, so the submit must leave the
      // player on it.
      await expectInert(page, 'reset-submit', 'reset-form');
      await fill(page, 'reset-email', 'alice@quillor.localhost');
      await tap(page, 'reset-submit');
      await visible(page, 'reset-confirmation');
      await screenshot('confirmation');
      // One reset mail is enough, whatever else the mailbox holds for this address.
      if (!mails(t, 'alice@quillor.localhost').some((mail) => mail.kind === 'reset')) {
        throw new Error('no reset mail was sent');
      }
      await tap(page, 'reset-great');
      // Closing the confirmation returns to the password step, not to the welcome panel, so the
      // player can go on with the sign-in.
      await visible(page, 'email-form-password');
    },
  },
];
