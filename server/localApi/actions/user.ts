/*
 * Registers the POST actions that read or change one account. The handlers find it with
 * accountOfBody and, when there is none, answer errorReply with no status of their own, so the
 * registry sends it as a 200. The two updates check their input first, then assign to the account
 * object, so a refused request changes nothing.
 */
import { accountOfBody, userRecordOf } from '../accounts';
import type { ActionRegistry, ActionRequest } from '../registry';
import { errorReply } from '../registry';

const success = { flashmessage: 'success' } as const;

/** The user controller: the record of a session, its language, deletion and experience. */
export function registerUserActions(api: ActionRegistry): void {
  const userRecord = ({ body, data }: ActionRequest) => {
    const account = accountOfBody(data, body);
    return { json: account ? userRecordOf(account) : errorReply };
  };
  api.post('user/api/{token}/getUserInfos', userRecord);
  api.post('user/api/{token}/loginByToken', userRecord);

  api.post('user/api/{token}/updateUserLang', ({ body, data }) => {
    const account = accountOfBody(data, body);
    // Exact match: 'FR' or a missing lang gets the error reply and keeps the old language.
    if (!account || (body.lang !== 'fr' && body.lang !== 'en')) return { json: errorReply };
    account.lang = body.lang;
    return { json: success };
  });

  // The real server starts a deletion process and mails the user; here the account stays.
  api.post('user/api/{token}/askForAccountDeletion', ({ body, data }) => ({
    json: accountOfBody(data, body) ? success : errorReply,
  }));

  api.post('user/api/{token}/updateUserExperienceAndLevel', ({ body, data }) => {
    const account = accountOfBody(data, body);
    const { experience, level } = body;
    // The finite check matters even for JSON: 1e999 parses to Infinity, which is a number.
    if (!account || typeof experience !== 'number' || !Number.isFinite(experience)) {
      return { json: errorReply };
    }
    account.experience = experience;
    // A missing or unusable level is skipped without an error; the experience set above still
    // counts.
    if (typeof level === 'number' && Number.isFinite(level)) account.level = level;
    return { json: success };
  });
}
