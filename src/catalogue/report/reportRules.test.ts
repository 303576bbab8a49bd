/*
 * Checks the report's rules as plain functions, with tables of inputs and expected results and no
 * screen or services. The percentages run on built choices, while the missions and the main button
 * share two episode records that differ only in `isLast`. A null episode means a single story,
 * which ends its story just as a last episode does.
 */
import { issuePercents, isSeriesRecord, mainButtonAction, missionsForGame } from './reportRules';

/**
 * Ids count from 1 and names from 0, but the shares depend only on the counts and their order.
 */
const event = (total: number, counts: number[]) => ({
  nbTriggerTotal: total,
  issues: counts.map((nbTrigger, index) => ({ id: index + 1, name: `var_${index}`, nbTrigger })),
});

describe('report rules', () => {
  // With 1, 1, 1 of 3, the first two give floor(100 / 3) = 33 and the last takes 100 - 66 = 34.
  // With 3, 0 of 2, the first gives 150, so the rest of -50 is raised to 0.
  test.each([
    ['three outcomes once each of 3', event(3, [1, 1, 1]), [33, 33, 34]],
    ['all of 97 on the first', event(97, [97, 0]), [100, 0]],
    ['the last takes the rest, whatever its own count', event(4, [1, 2]), [25, 75]],
    ['a single outcome', event(8, [8]), [100]],
    ['a choice counted no time', event(0, [0, 0]), [0, 0]],
    ['counts above the total never give a negative last share', event(2, [3, 0]), [150, 0]],
    ['no outcomes', { nbTriggerTotal: 5, issues: [] }, []],
    ['outcomes that are not a list', { nbTriggerTotal: 5, issues: 'x' }, []],
  ])('percentages: %s', (_case, choice, expected) => {
    expect(issuePercents(choice)).toEqual(expected);
  });

  const episode = { seriesId: 7, isLast: false };
  const lastEpisode = { seriesId: 7, isLast: true };
  test.each([
    ['normal', null, [59, 64]],
    ['online', null, [60, 64]],
    ['solo', null, [92, 64]],
    ['board', null, [64]],
    ['normal', episode, [59]],
    ['board', episode, []],
    ['solo', lastEpisode, [92, 64]],
  ])('missions of a %s game with episode %j', (type, played, expected) => {
    expect(missionsForGame(type, played)).toEqual(expected);
  });

  test.each([
    ['normal', null, false, 'library'],
    ['normal', lastEpisode, false, 'library'],
    ['normal', episode, false, 'saveEpisode'],
    ['board', episode, false, 'saveEpisode'],
    ['online', episode, true, 'saveEpisode'],
    ['online', episode, false, 'library'],
    ['online', null, true, 'library'],
  ])('the main button of a %s game with episode %j (host %s) leads to %s', (...row) => {
    const [type, played, isHost, expected] = row;
    expect(mainButtonAction(type, played, isHost)).toBe(expected);
  });

  test.each([
    [{ id: 7, seriesEpisodes: [] }, true],
    [{ flashmessage: 'error' }, false],
    [null, false],
    [[], false],
  ])('series reply %j is a series: %s', (reply, expected) => {
    expect(isSeriesRecord(reply)).toBe(expected);
  });
});
