/*
 * Checks how marked words cut a text into segments, and the ranges beneath them. The table covers
 * letter case, overlaps, punctuation and entries to skip; the later tests cover empty text,
 * touching matches and characters with a meaning in patterns.
 */
import { findHighlightRanges, splitHighlights } from './findHighlights';

describe('splitHighlights', () => {
  it.each([
    ['no words', 'The lantern glows.', [], [['The lantern glows.', false]]],
    [
      'every occurrence, whatever its case',
      'Ana sees ANA and ana.',
      ['ana'],
      [
        ['Ana', true],
        [' sees ', false],
        ['ANA', true],
        [' and ', false],
        ['ana', true],
        ['.', false],
      ],
    ],
    [
      'overlapping words merge into one stretch',
      'the silver key opens',
      ['silver key', 'key opens'],
      [
        ['the ', false],
        ['silver key opens', true],
      ],
    ],
    [
      'a word inside a longer one',
      'Old Tom waits',
      ['Tom', 'Old Tom'],
      [
        ['Old Tom', true],
        [' waits', false],
      ],
    ],
    [
      'occurrences of one word that overlap each other',
      'baaab',
      ['aa'],
      [
        ['b', false],
        ['aaa', true],
        ['b', false],
      ],
    ],
    [
      'punctuation taken literally',
      'Go (now). Go now',
      ['(now).'],
      [
        ['Go ', false],
        ['(now).', true],
        [' Go now', false],
      ],
    ],
    ['a full stop matches only a full stop', 'abc', ['.'], [['abc', false]]],
    [
      'accented letters ignore case too',
      'ÉLODIE et élodie',
      ['élodie'],
      [
        ['ÉLODIE', true],
        [' et ', false],
        ['élodie', true],
      ],
    ],
    ['empty and non-text entries are skipped', 'abc', ['', null, 3], [['abc', false]]],
    ['the whole text', 'key', ['KEY'], [['key', true]]],
  ])('%s', (_name, text, words, expected) => {
    // Segments are reduced to pairs of text and flag, which keeps the table rows short.
    expect(splitHighlights(text, words).map((s) => [s.text, s.isHighlighted])).toEqual(expected);
  });

  it('gives nothing for an empty text', () => {
    expect(splitHighlights('', ['a'])).toEqual([]);
  });

  it('merges touching occurrences', () => {
    // The matches 0 to 2 and 2 to 4 share only their boundary, which is enough to join them.
    expect(findHighlightRanges('abab', ['ab'])).toEqual([{ start: 0, end: 4 }]);
  });

  it.each([['\\'], ['$'], ['^'], ['[a]'], ['a|b'], ['*'], ['/']])(
    'pattern character %p is plain text',
    (word) => {
      // The word starts after the "x", so "[a]" gives 1 to 4.
      expect(findHighlightRanges(`x${word}y`, [word])).toEqual([
        { start: 1, end: 1 + word.length },
      ]);
      // Unescaped, "$" and "^" would match an empty spot here, and a lone "*" would make the
      // `RegExp` constructor throw.
      expect(findHighlightRanges('xyz', [word])).toEqual([]);
    },
  );
});
