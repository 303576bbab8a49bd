/*
 * Tests how a record of worn item ids becomes one picture address per layer. Stub routes make
 * short addresses that show which id and version were asked for; the last test uses the default
 * client instead. The version of the character depends on whether a bust and a hat are worn.
 */
import { avatarLayerSources, type ItemImageRoutes } from './avatarLayerSources';

const routes: ItemImageRoutes = {
  getItemImage: (id) => `item/${id}`,
  getItemImageForVersion: (id, version) => `item/${id}/${version}`,
};

describe('avatarLayerSources', () => {
  // The four rows cover both choices, bust and hat, worn or not. An item counts as not worn when
  // its id is null and also when its key is absent.
  it.each([
    ['bust and hat', { perso: 1, buste: 2, chapeau: 3 }, 'head'],
    ['bust without hat', { perso: 1, buste: 2, chapeau: null }, 'noBust'],
    ['hat without bust', { perso: 1, chapeau: 3 }, 'noHat'],
    ['neither', { perso: 1, buste: null }, 'full'],
  ])('character version with %s', (_name, avatar, version) => {
    const layers = avatarLayerSources(avatar, routes);
    expect(layers.perso).toBe(`item/1/${version}`);
    // The character's own bust picture is asked for in all four cases, whatever else is worn.
    expect(layers.bustePerso).toBe('item/1/bust');
  });

  it('draws all six layers of a full record', () => {
    // `id` and `userId` are not layers, and the exact comparison below makes sure they do not come
    // out as such.
    const avatar = { id: 9, userId: 4, fond: 5, perso: 1, buste: 2, masque: 6, chapeau: 3 };
    expect(avatarLayerSources(avatar, routes)).toEqual({
      fond: 'item/5',
      bustePerso: 'item/1/bust',
      buste: 'item/2',
      perso: 'item/1/head',
      chapeau: 'item/3',
      masque: 'item/6',
    });
  });

  it('draws only the character when nothing else is worn', () => {
    expect(avatarLayerSources({ perso: 7 }, routes)).toEqual({
      fond: null,
      bustePerso: 'item/7/bust',
      buste: null,
      perso: 'item/7/full',
      chapeau: null,
      masque: null,
    });
  });

  it('draws the worn items without a character', () => {
    // Without a character, both pictures made from its id are null, `bustePerso` as well as
    // `perso`.
    expect(avatarLayerSources({ fond: 5, buste: 2, chapeau: null }, routes)).toEqual({
      fond: 'item/5',
      bustePerso: null,
      buste: 'item/2',
      perso: null,
      chapeau: null,
      masque: null,
    });
  });

  it('counts item id 0 as worn', () => {
    // A plain truthiness test would take 0 for nothing worn, giving no character and no `noBust`
    // version.
    expect(avatarLayerSources({ perso: 0, buste: 0 }, routes).perso).toBe('item/0/noBust');
  });
});

describe('avatarLayerSources with the app client', () => {
  it('builds item picture addresses through the REST client', () => {
    // No routes are passed, so the default ones apply. The patterns leave the host and one path
    // segment open and pin the item id and the version.
    const layers = avatarLayerSources({ perso: 12, chapeau: 3 });
    expect(layers.perso).toMatch(/\/item\/api\/[^/]*\/image\/12\/noHat$/);
    expect(layers.chapeau).toMatch(/\/item\/api\/[^/]*\/image\/3$/);
  });
});
