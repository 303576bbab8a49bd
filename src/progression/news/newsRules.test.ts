/*
 * Checks the news rules on fixed inputs, with no screen or server.
 */
import { storyDownloadDateKey } from '@/services/storageKeys';

import { formatNewsDate, isWebLink, newsLikedKey, openBodyHeight } from './newsRules';

describe('news rules', () => {
  it('keeps the liked flag away from the story download marks', () => {
    expect(newsLikedKey(1)).toBe('news-liked-1');
    expect(newsLikedKey(1)).not.toBe(storyDownloadDateKey(1));
  });

  it.each([
    ['fr', '02/11/2026'],
    ['en', '11/02/2026'],
  ])('writes a date in %s as %s', (language, expected) => {
    // The date is written in local time; noon UTC stays on 2 November from UTC-12 up to just below
    // UTC+12.
    expect(formatNewsDate('2026-11-02T12:00:00.000Z', language)).toBe(expected);
  });

  it.each([[undefined], ['not a date'], [null]])('writes nothing for %j', (date) => {
    expect(formatNewsDate(date, 'fr')).toBe('');
  });

  it.each([
    ['https://quillor.localhost/news/1', true],
    ['HTTP://example.org', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['https://', false],
    [null, false],
  ])('opens %j: %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });

  // 120.7 is cut to 120 and gains 40, giving 160; a height of 0 gives null, not a frame of 40.
  it.each([
    [120.7, 160],
    [0, null],
  ])('opens the body of a text %d high to %j', (height, expected) => {
    expect(openBodyHeight(height)).toBe(expected);
  });
});
