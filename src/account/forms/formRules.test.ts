/*
 * Runs the form schemas on sample values and compares the text a user would read, not the raw
 * validation message: each issue goes through the mapping function for its form first. The sign-up
 * cases change one field of a valid form at a time, while the sign-in and reset cases parse
 * complete values. Most expected texts come from strings, so rewording one there does not break a
 * test.
 */
import { strings } from '@/services/i18n';

import {
  emailLoginSchema,
  forgotPasswordError,
  forgotPasswordSchema,
  mapFormError,
  signUpSchema,
  termsSchema,
  translateInputError,
} from './formRules';

/**
 * Has to pass as it stands, so that a failure can be put down to the one field a case replaces.
 * Its password has exactly eight characters, the shortest length accepted below.
 */
const VALID_SIGN_UP = {
  pseudo: 'Ana',
  email: 'ana@example.test',
  password: 'Abcdef1!',
  lang: 'en',
  newsletter: false,
  terms: true,
  privacy: true,
};

/** The text shown under the field, or '' when it passes. */
function signUpMessage(field: keyof typeof VALID_SIGN_UP, value: unknown): string {
  // The computed key comes after the spread, so the tested value replaces the valid one.
  const result = signUpSchema.safeParse({ ...VALID_SIGN_UP, [field]: value });
  if (result.success) return '';
  // Takes the first issue of the field, so the order of the rules counts: an empty password must
  // report that it is required before its weakness. An issue on another field alone gives ''.
  const issue = result.error.issues.find((entry) => entry.path[0] === field);
  return issue ? mapFormError(issue.message, field) : '';
}

describe('sign-up rules', () => {
  // The refused passwords differ from the valid one in a single respect: 'Abcde1!' has seven
  // characters, others lack a capital, a small letter, a digit or a symbol, and the space, é and ^
  // are not accepted. An unticked box gives '' although the form is refused, so no text goes with
  // it.
  it.each<[keyof typeof VALID_SIGN_UP, unknown, string]>([
    ['pseudo', '', strings.pseudoRequired],
    ['pseudo', 'x'.repeat(20), ''],
    ['pseudo', 'x'.repeat(21), 'pseudo must be at most 20 characters'],
    // Counted in UTF-16 code units: ten emoji are twenty.
    ['pseudo', '😀'.repeat(10), ''],
    ['pseudo', '😀'.repeat(10) + 'x', 'pseudo must be at most 20 characters'],
    ['email', '', strings.emailRequired],
    ['email', 'ana@', strings.emailInvalid],
    ['email', 'ana@example', strings.emailInvalid],
    ['email', ' ana@example.test', strings.emailInvalid],
    ['email', 'ana.lima+q@example.co.uk', ''],
    ['password', '', strings.passwordRequired],
    ['password', 'Abcdef1!', ''],
    ['password', 'Abcde1!', strings.passwordStrength],
    ['password', 'Abcdef1! ', strings.passwordStrength],
    ['password', 'Abcdéf1!', strings.passwordStrength],
    ['password', 'abcdef1!', strings.passwordStrength],
    ['password', 'ABCDEF1!', strings.passwordStrength],
    ['password', 'Abcdefg!', strings.passwordStrength],
    ['password', 'Abcdefg1', strings.passwordStrength],
    ['password', 'Abcdef1€', ''],
    ['password', 'Abcdef1#', ''],
    ['password', 'Abcdef1^', strings.passwordStrength],
    ['password', 'Ab1@$!%*?&,;:.+_-=€#', ''],
    ['terms', false, ''],
    ['privacy', false, ''],
  ])('%s %j shows %j', (field, value, message) => {
    expect(signUpMessage(field, value)).toBe(message);
  });

  // The newsletter is optional and cannot stand in for either required box. Both schemas get the
  // same pair of boxes and must agree.
  it.each([
    ['both boxes ticked', { terms: true, privacy: true }, true],
    ['only the terms', { terms: true, privacy: false }, false],
    ['only the privacy policy', { terms: false, privacy: true }, false],
    ['the newsletter alone', { terms: false, privacy: false, newsletter: true }, false],
  ])('accepts the form with %s: %s', (_case, boxes, isValid) => {
    expect(signUpSchema.safeParse({ ...VALID_SIGN_UP, ...boxes }).success).toBe(isValid);
    expect(termsSchema.safeParse({ terms: boxes.terms, privacy: boxes.privacy }).success).toBe(
      isValid,
    );
  });

  // mapFormError passes an unknown message through, whereas translateInputError turns one into '',
  // as tested further down.
  it('returns a message it does not name unchanged', () => {
    expect(mapFormError('something else', 'pseudo')).toBe('something else');
  });
});

describe('sign-in and reset rules', () => {
  it.each<[object, string, string]>([
    [{ email: '', password: 'x' }, 'email', strings.emailRequired],
    [{ email: 'a@b', password: 'x' }, 'email', strings.emailInvalid],
    [{ email: 'a@b.test', password: '' }, 'password', strings.passwordRequired],
  ])('the sign-in form %j shows %s: %j', (values, field, message) => {
    // Parsing does not throw: on success error is undefined, and the optional chain passes
    // undefined on to the mapping.
    const result = emailLoginSchema.safeParse(values);
    const issue = result.error?.issues.find((entry) => entry.path[0] === field);
    expect(translateInputError(issue?.message, field)).toBe(message);
  });

  it('shows nothing for a message the sign-in form does not name', () => {
    expect(translateInputError('pseudo must be at most 20 characters', 'email')).toBe('');
  });

  it.each([
    ['', strings.emailRequired],
    ['ana@example.test ', strings.emailInvalid],
    ['ana@example.test', ''],
  ])('the reset form %j shows %j, nothing trimmed', (email, message) => {
    // The form has one field, so its first issue is the one to show. For a valid address the whole
    // chain yields undefined, which must map to ''.
    const result = forgotPasswordSchema.safeParse({ email });
    expect(forgotPasswordError(result.error?.issues[0].message)).toBe(message);
  });
});
