/*
 * Checks the texts in two stages. The first builds both tables once from fixed settings and
 * compares their structure, exact wording, links and lists. The second creates a separate texts
 * object for each case, with empty links and a fake key-value store, and follows a language switch
 * through its steps: the state changes first, the write comes next, and the server is told last
 * and only on request. The tables of the first stage are shared by its cases, which only read
 * them.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { readSettings } from '@/services/settings/readSettings';

import { buildEn } from './en';
import { buildFr } from './fr';
import { createLanguageState } from './language';
import { EMPTY_LINKS } from './links';
import { createTexts } from './strings';
import { buildTables } from './tables';

/** Every key path of a table; a list counts as one path, as screens read it whole. */
function keyPaths(table: object): string[] {
  // Goes one level deep: { a: 'x', g: { b: 'y' }, l: ['z'] } gives "a", "g.b" and "l". Sorting
  // makes the comparison independent of the order in which a table declares its keys.
  const paths: string[] = [];
  for (const [key, value] of Object.entries(table)) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const member of Object.keys(value)) paths.push(`${key}.${member}`);
    } else {
      paths.push(key);
    }
  }
  return paths.sort();
}

/**
 * Counts the top-level values by kind, plus the members of all groups together. { a: 'x', g: { b:
 * 'y', c: 'z' } } gives one text, one group, two members and no lists.
 */
function leafKinds(table: object) {
  const values = Object.values(table);
  return {
    texts: values.filter((v) => typeof v === 'string').length,
    groups: values.filter((v) => v && typeof v === 'object' && !Array.isArray(v)).length,
    members: values
      .filter((v) => v && typeof v === 'object' && !Array.isArray(v))
      .reduce((sum, group) => sum + Object.keys(group).length, 0),
    lists: values.filter(Array.isArray).length,
  };
}

/**
 * The French and English accounts get different values so that a mix-up between languages shows.
 * The photo account without a language suffix is the one the English table is expected to use.
 */
const settings = readSettings(
  {
    QUILLOR_SUPPORT_EMAIL: 'help@quillor.example.test',
    QUILLOR_LEGAL_SITE: 'https://legal.example.test',
    QUILLOR_LINK_INSTAGRAM_FR: 'https://photos.example.test/quillor_fr',
    QUILLOR_LINK_INSTAGRAM: 'https://photos.example.test/quillor',
    QUILLOR_LINK_TWITTER_FR: 'https://short.example.test/quillor_fr',
    QUILLOR_LINK_TWITTER_EN: 'https://short.example.test/quillor_en',
    QUILLOR_LINK_DISCORD: 'https://chat.example.test/invite',
  },
  { isRelease: false },
);
const { fr, en } = buildTables(settings);

describe('string tables', () => {
  it('hold exactly the same key paths, every leaf a text', () => {
    // Compared as whole lists, so a key added to one table alone fails here and the difference
    // names it.
    expect(keyPaths(en)).toEqual(keyPaths(fr));
    // Adding a top-level text to both tables means raising 261 to 262 here; a new member in an
    // existing group raises 143 instead.
    expect(leafKinds(fr)).toEqual({ texts: 261, groups: 21, members: 143, lists: 4 });
    for (const table of [fr, en]) {
      for (const [key, value] of Object.entries(table)) {
        // Lists hold structured entries rather than plain texts; their form is checked in a later
        // case.
        if (Array.isArray(value)) continue;
        const leaves = typeof value === 'string' ? [value] : Object.values(value);
        // The key is paired with the type only so that a failure shows which entry is wrong.
        for (const leaf of leaves) expect([key, typeof leaf]).toEqual([key, 'string']);
      }
    }
  });

  // Edge spaces, line breaks and escaped characters are part of the expected texts, so trimming or
  // retyping one fails. The `slice` rows compare endings only: "delete his account?" has 19
  // characters, so its last 18 start at "elete", and the last 7 of the cookie text are "notre" and
  // two spaces.
  it.each<[string, string, string]>([
    ['agreeTerms', en.agreeTerms, 'I accept the '],
    ['agreeTerms (fr)', fr.agreeTerms, "J'accepte les "],
    ['agreeTerm (fr)', fr.agreeTerm, "J'accepte la "],
    ['or', en.or, ' OR '],
    ['or (fr)', fr.or, ' OU '],
    ['boardRoom.subtitle', en.boardRoom.subtitle, ', Play with friends around the same phone'],
    [
      'onlineRoomModal.subtitle (fr)',
      fr.onlineRoomModal.subtitle,
      ', chacun joue sur son téléphone et vote pour ses choix.',
    ],
    ['contact.issue', en.contact.issue, ' : Quillor issue'],
    ['contact.infos (fr)', fr.contact.infos, 'Infos utilisateur : (ne pas supprimer) \n id : '],
    [
      'contact.problem',
      en.contact.problem,
      '\n\n Your problem (please share any information that you consider useful) : \n',
    ],
    ['boardRoom.tip', en.boardRoom.tip, 'Astuce : Adding a player via their '],
    [
      'boardRoom.tipEnd (fr)',
      fr.boardRoom.tipEnd,
      " lui permet de débloquer également les succès de l'histoire !",
    ],
    ['boardRoom.enterCode', en.boardRoom.enterCode, 'Enter their '],
    ['alreadyOnQuillor (fr)', fr.alreadyOnQuillor, 'Déjà sur Quillor ? '],
    ['levelUp (fr)', fr.levelUp, 'Tu passes au niveau '],
    ['secret (fr)', fr.secret, 'Séquence secrète '],
    [
      'cookie.cookieExplanation (fr) ends with two spaces',
      fr.cookie.cookieExplanation.slice(-7),
      'notre  ',
    ],
    ['iGetItMaster', en.iGetItMaster, "I'll be careful master \u270c\ufe0f"],
    ['letMePlayNow (fr)', fr.letMePlayNow, 'Non mais tu me prends pour qui ? \u2620\ufe0f\ufe0f'],
    ['boardRoom.enterName', en.boardRoom.enterName, 'Enter the players\u2019 names'],
    ['boardRoom.underPseudo', en.boardRoom.underPseudo, '(Visible under the name in "My stories")'],
    [
      'onlineRoomModal.button',
      en.onlineRoomModal.button,
      '(The \u2018Join a game\u2019 button can be found in the \u201cMy stories\u201d tab!)',
    ],
    ['deleteAccountInfo', en.deleteAccountInfo.slice(-18), 'delete his account?'.slice(-18)],
    [
      'deleteAccountError (fr)',
      fr.deleteAccountError.slice(-60),
      'via le bouton "Nous contacter" dans le menu "Assistance" sur la page précédente'.slice(-60),
    ],
    [
      'passwordStrength',
      en.passwordStrength,
      'Your password must include at least 8 caractères, one capital letter, a number and a special character.',
    ],
    [
      'notEnougthTickets',
      en.notEnougthTickets,
      "Oops, it looks like you don't have enough tickets!",
    ],
    ['labels.you (fr)', fr.labels.you, 'Toi'],
    ['time.d (fr)', fr.time.d, 'j:'],
    ['topMenu.hint (fr)', fr.topMenu.hint, 'Indice'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Three keys share one English text but differ in French, if only by a capital or a plural, so
  // merging them on the strength of the English table would lose French wording.
  it('keys whose English texts coincide stay apart', () => {
    expect([
      en.achievementCompleted,
      en.achievementsCompleted,
      en.achievementsCompletedMaj,
    ]).toEqual(['Achievement unlocked', 'Achievement unlocked', 'Achievement unlocked']);
    expect([
      fr.achievementCompleted,
      fr.achievementsCompleted,
      fr.achievementsCompletedMaj,
    ]).toEqual(['Succès complété', 'succès complétés', 'Succès complétés']);
  });

  it('fill the settings into links and addresses', () => {
    expect(en.errorGoogle).toBe(
      'An error has occurred, please try again. If the error persists, please contact us at the following address: help@quillor.example.test.',
    );
    expect(fr.errorGoogle.endsWith("contacte-nous à l'adresse help@quillor.example.test.")).toBe(
      true,
    );
    // `tableLinks` joins site and path without adding a slash, and the site above is given without
    // one, so the settings value must already end in a slash when the links are built.
    expect([en.legalUrl, en.cguvUrl, en.confiUrl, fr.legalUrl, fr.cguvUrl, fr.confiUrl]).toEqual([
      'https://legal.example.test/legal/en',
      'https://legal.example.test/cguv/en',
      'https://legal.example.test/politique/en',
      'https://legal.example.test/legal/fr',
      'https://legal.example.test/cguv/fr',
      'https://legal.example.test/politique/fr',
    ]);
  });

  it('give each language its own photo and short-message accounts, the others shared', () => {
    expect([fr.socials.insta, en.socials.insta]).toEqual([
      'https://photos.example.test/quillor_fr',
      'https://photos.example.test/quillor',
    ]);
    expect([fr.socials.twitter, en.socials.twitter]).toEqual([
      'https://short.example.test/quillor_fr',
      'https://short.example.test/quillor_en',
    ]);
    expect(fr.socials.discord).toBe('https://chat.example.test/invite');
    expect(en.socials.discord).toBe(fr.socials.discord);
    // No video link is set above, so this checks only that both languages hold the same value,
    // whatever it is.
    expect(en.socials.youtube).toBe(fr.socials.youtube);
  });

  it.each([
    ['fr', fr],
    ['en', en],
  ])('lists in %s have their fixed form', (_lang, table) => {
    // Sizes of the sections in order; the 5 of the last one includes the blank article checked
    // next.
    expect(table.faqList.map((section) => section.articles.length)).toEqual([6, 2, 7, 5]);
    const lastSection = table.faqList[table.faqList.length - 1];
    // The closing article is a blank entry whose title and sub are one space each, not empty
    // strings.
    expect(lastSection.articles[lastSection.articles.length - 1]).toEqual({
      title: ' ',
      sub: ' ',
      remark: '',
    });
    expect(table.whoWeAre.map((block) => block.type)).toEqual([
      'title',
      'text',
      'image',
      'title',
      'text',
      'image',
      'title',
      'text',
    ]);
    expect(table.cookiesList[0].name).toBe('Facebook');
    // Only the first character is compared, which tells chapters apart up to 9; a tenth would read
    // as "1".
    expect(table.cookiesInfo.map((chapter) => chapter.name[0])).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('languages', () => {
  // Each call makes its own store, language state and `told` list, so no case sees another's
  // switch. Spreading the texts keeps them live, because the getters sit on the nested `strings`
  // object, which is passed on by reference.
  function build(initial: 'fr' | 'en' = 'en') {
    const keyValue = createFakeKeyValueStore();
    const told: string[] = [];
    const texts = createTexts({
      tables: () => ({ fr: buildFr(EMPTY_LINKS), en: buildEn(EMPTY_LINKS) }),
      shape: buildFr(EMPTY_LINKS),
      keyValue,
      updateUserLang: async (lang) => {
        told.push(lang);
      },
      language: createLanguageState(initial),
    });
    return { ...texts, keyValue, told };
  }

  it('switches before the write completes and reads live texts', async () => {
    const { strings, getLanguage, changeLaguage, keyValue } = build('en');
    // A placeholder until the replaced `setItem` runs, which happens synchronously inside the
    // `changeLaguage` call below.
    let finishWrite: () => void = () => undefined;
    // Taken before the replacement, so that the delayed write reaches the fake store instead of
    // calling itself.
    const setItem = keyValue.setItem;
    keyValue.setItem = (key, value) =>
      new Promise<void>((resolve) => {
        finishWrite = () => void setItem(key, value).then(resolve);
      });
    expect(strings.labels.you).toBe('You');
    let isDone = false;
    // Not awaited here: the checks that follow must run while the write is still held back.
    const pending = changeLaguage('fr').then(() => (isDone = true));
    expect(getLanguage()).toBe('fr');
    expect(strings.labels.you).toBe('Toi');
    // Gives queued promise callbacks a turn, so that a switch which did not wait for the write
    // would have had a chance to advance.
    await Promise.resolve();
    expect(isDone).toBe(false);
    finishWrite();
    await pending;
    expect(keyValue.entries.get('language')).toBe('fr');
  });

  it.each(['fr', 'en'] as const)(
    'gives a text in both languages, the same whichever is current (%s)',
    (current) => {
      const { inEveryLanguage } = build(current);
      // Sorted so that the check does not depend on which table comes first.
      expect(inEveryLanguage((table) => table.labels.you).sort()).toEqual(['Toi', 'You']);
      // A text both languages share comes once.
      expect(inEveryLanguage(() => 'OK')).toEqual(['OK']);
    },
  );

  it('tells the server only when asked', async () => {
    const { changeLaguage, told } = build('fr');
    await changeLaguage('en');
    expect(told).toEqual([]);
    // The second argument defaults to false, which is why the first switch left `told` empty.
    await changeLaguage('fr', true);
    expect(told).toEqual(['fr']);
  });

  // Stored codes are matched exactly, unlike device tags: "FR" and "fr-FR" count as English here.
  // Starting from French makes the change visible, and the server gets the normalised "en", not
  // the code passed in.
  it.each(['de', '', 'FR', 'fr-FR'])('stores %p as English', async (code) => {
    const { changeLaguage, getLanguage, keyValue, told } = build('fr');
    await changeLaguage(code, true);
    expect(getLanguage()).toBe('en');
    expect(keyValue.entries.get('language')).toBe('en');
    expect(told).toEqual(['en']);
  });

  it('fails on a refused write, with the language already switched and the server not told', async () => {
    const { changeLaguage, getLanguage, keyValue, told } = build('en');
    // The refused write rejects at its `await`, after the language was set and before the server
    // call, so the switch stays in memory and `told` stays empty.
    keyValue.failWrites(true);
    await expect(changeLaguage('fr', true)).rejects.toThrow('write refused');
    expect(getLanguage()).toBe('fr');
    expect(told).toEqual([]);
  });

  it('still resolves when the server cannot be told', async () => {
    const keyValue = createFakeKeyValueStore();
    const texts = createTexts({
      tables: () => ({ fr: buildFr(EMPTY_LINKS), en: buildEn(EMPTY_LINKS) }),
      shape: buildFr(EMPTY_LINKS),
      keyValue,
      // Stands for a failed report: the callback's contract is to resolve even then, and
      // `changeLaguage` awaits it without catching. With no `language` given, the texts start from
      // their own English state.
      updateUserLang: async () => undefined,
    });
    await expect(texts.changeLaguage('fr', true)).resolves.toBe(true);
    expect(keyValue.entries.get('language')).toBe('fr');
  });
});
