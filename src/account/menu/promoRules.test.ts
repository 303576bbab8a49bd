/*
 * Checks the pure promo rules without rendering anything: tables of server replies and story
 * rewards go in, and the resulting texts and picture paths are compared.
 */
import { buildEn } from '@/services/i18n/en';
import { EMPTY_LINKS } from '@/services/i18n/links';

import { promoOutcome, storyRewardPictures } from './promoRules';

/**
 * The real English table, so the expected messages below are its exact wording, spelling included;
 * a change of those texts must be made here too.
 */
const en = buildEn(EMPTY_LINKS);

describe('promo replies', () => {
  it.each([
    ['a success with rewards', { flashmessage: 'success', rewards: [{ id: 1 }] }, 'rewards'],
    ['a success with an empty list', { flashmessage: 'success', rewards: [] }, 'rewards'],
    ['a success without rewards', { flashmessage: 'success' }, 'An error has occured'],
    ['no reply', undefined, 'An error has occured'],
    ['a reply that is not a record', 'success', 'An error has occured'],
    ["'error'", { flashmessage: 'error' }, 'An error has occured'],
    ['an unknown code', { flashmessage: 'error-other' }, 'An error has occured'],
    ["'error-no-rewards'", { flashmessage: 'error-no-rewards' }, 'That code does not exist'],
    ["'error-no-promo'", { flashmessage: 'error-no-promo' }, 'That code does not exist'],
  ])('%s', (_case, reply, expected) => {
    const outcome = promoOutcome(reply, en);
    // Folds both kinds of outcome into one string, so a single table column can expect either
    // 'rewards' or a message.
    expect(outcome.kind === 'rewards' ? 'rewards' : outcome.message).toBe(expected);
  });

  const routes = {
    getCover: (id: number) => `series-cover/${id}`,
    cover: (id: number) => `cover/${id}`,
    titleForStory: (lang: string, id: number) => `title/${lang}/${id}`,
  };
  it.each([
    [
      'an episode',
      { id: 2, type: 'episode', episode: { idCover: 7, number: 1 } },
      'series-cover/7',
    ],
    [
      'an episode without its cover id',
      { id: 2, type: 'episode', episode: { number: 1 } },
      'cover/2',
    ],
    ['a single story', { id: 1, type: 'story' }, 'cover/1'],
  ])('pictures of %s', (_case, story, cover) => {
    expect(storyRewardPictures(story, 'fr', routes)).toEqual({
      cover,
      title: `title/fr/${story.id}`,
    });
  });
});
