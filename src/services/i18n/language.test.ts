/** @jest-environment node */
import { createFakeDeviceLocale } from '@/platform/locale/fake';
import { deviceLocale as browserLocale } from '@/platform/locale/index.web';

import { deviceLanguage, languageOfTag } from './language';

describe('the device language', () => {
  it.each([
    ['fr', 'fr'],
    ['fr-FR', 'fr'],
    ['FR-ca', 'fr'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
    [null, 'en'],
  ] as const)('a device set to %p plays in %p', (tag, expected) => {
    // Each tag goes through the rule directly and through a fake locale. "FR-ca" is lowercased to
    // "fr-ca" and starts with "fr", while an empty or null tag falls through to English.
    expect(languageOfTag(tag)).toBe(expected);
    expect(deviceLanguage(createFakeDeviceLocale(tag))).toBe(expected);
  });
});

describe("the browser's language setting", () => {
  // Kept so that each case can be undone; it is undefined when the runtime has no `navigator`, and
  // the cleanup then deletes the property instead.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets a later case or the cleanup redefine or delete the property.
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  // The preferred list wins over `language`, and an empty list counts as no list.
  it.each([
    ['its first preferred language', { languages: ['fr-FR', 'en-US'], language: 'en-US' }, 'fr-FR'],
    ['its one language without a list', { language: 'fr' }, 'fr'],
    ['its one language with an empty list', { languages: [], language: 'en-GB' }, 'en-GB'],
    ['nothing when it says nothing', {}, null],
  ])('reads %s', (_case, navigator, expected) => {
    setNavigator(navigator);
    expect(browserLocale.languageTag()).toBe(expected);
  });

  it('reads nothing outside a browser', () => {
    Reflect.deleteProperty(globalThis, 'navigator');
    expect(browserLocale.languageTag()).toBeNull();
  });
});
