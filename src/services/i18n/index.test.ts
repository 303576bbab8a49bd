/*
 * Exercises the app-wide texts wired to the real settings and storage module: one `strings` object
 * is read after a switch to French and again after a switch back, so its members must follow the
 * current language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getRouteManager } from '@/services/api/getRouteManager';

import { changeLaguage, getLanguage, strings } from './index';

describe('the app texts', () => {
  it('switch, store the choice and read live texts', async () => {
    await changeLaguage('fr');
    expect(getLanguage()).toBe('fr');
    expect(strings.titles.rewards).toBe('Récompenses');
    expect(await AsyncStorage.getItem('language')).toBe('fr');
    await changeLaguage('en');
    expect(strings.titles.rewards).toBe('Rewards');
    expect(getRouteManager()).toBe(getRouteManager());
  });
});
