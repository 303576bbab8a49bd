/*
 * Checks which addresses the two link openers hand to the system and which they reject.
 * `Linking.openURL` is mocked throughout, so nothing really opens.
 */
import { Linking } from 'react-native';

import { openWebLink, openWebOrMailLink } from './openLink';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Clearing forgets the recorded calls but keeps the mocked result, so each call count starts from
// zero.
beforeEach(() => openURL.mockClear());

describe.each([
  ['a web page', openWebLink],
  ['a web page or a mail', openWebOrMailLink],
])('opening %s', (_name, open) => {
  it.each([['https://www.example.test/legal/fr'], ['HTTP://example.org/page']])(
    'hands %s to the system',
    async (url) => {
      await open(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['data:text/html,<b>x</b>'],
    ['https://'],
    [''],
  ])('refuses %j', async (url) => {
    await expect(open(url)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});

test('only the support road opens a new mail', async () => {
  await expect(openWebLink('mailto:support@example.test')).rejects.toThrow();
  await openWebOrMailLink('mailto:support@example.test?subject=Hi');
  // The single call belongs to the second opener, which shows that the first one rejected before
  // reaching the system.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith('mailto:support@example.test?subject=Hi');
});
