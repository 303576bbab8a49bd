/*
 * Checks the avatar editor's pure rules with plain objects and made-up image paths, without
 * rendering or a server. The cases follow the data through the editor: choosing the images that
 * make up an avatar, ordering the items of a reply, grouping them by slot, and deciding what a tap
 * does. The title ordering is tested last, as it uses a similar offset for locked entries. Many
 * expected values depend on the order of the input rows, so reordering a list can change a result.
 */
import type { AvatarRecord } from '@/services/api';

import { type EditorItem, groupItems, prepareItems, sortTitles, tileActionOf } from './avatarRules';
import { squareAvatarLayers } from './squareAvatarLayers';

const routes = {
  getItemImage: (id: number) => `i/${id}`,
  getItemImageForVersion: (id: number, version: string) => `i/${id}/${version}`,
};

describe('the square avatar layers', () => {
  // A case holds its name, the avatar, the item previewed on it and the expected image of each
  // layer, where null means that nothing is drawn.
  type Row = [
    string,
    AvatarRecord | null,
    { id: number; type: string } | undefined,
    Record<string, string | null>,
  ];
  // The version of the character's image depends on what covers it: 'full' with neither hat nor
  // bust item, 'noHat' with a hat, 'noBust' with a bust item and 'head' with both. A mask or
  // background has no part in this. The character's own bust layer is present whenever there is a
  // character, even under a bust item.
  it.each<Row>([
    [
      'character alone',
      { perso: 2 },
      undefined,
      {
        fond: null,
        bustePerso: 'i/2/bust',
        buste: null,
        perso: 'i/2/full',
        chapeau: null,
        masque: null,
      },
    ],
    [
      'character, bust item, hat and mask',
      { fond: 1, perso: 2, buste: 3, masque: 4, chapeau: 5 },
      undefined,
      {
        fond: 'i/1',
        bustePerso: 'i/2/bust',
        buste: 'i/3',
        perso: 'i/2/head',
        chapeau: 'i/5',
        masque: 'i/4',
      },
    ],
    [
      'character and hat',
      { perso: 2, chapeau: 5 },
      undefined,
      {
        fond: null,
        bustePerso: 'i/2/bust',
        buste: null,
        perso: 'i/2/noHat',
        chapeau: 'i/5',
        masque: null,
      },
    ],
    [
      'character and bust item',
      { perso: 2, buste: 3 },
      undefined,
      {
        fond: null,
        bustePerso: 'i/2/bust',
        buste: 'i/3',
        perso: 'i/2/noBust',
        chapeau: null,
        masque: null,
      },
    ],
    [
      'a hat and no character',
      { fond: 1, chapeau: 5 },
      undefined,
      { fond: 'i/1', bustePerso: null, buste: null, perso: null, chapeau: 'i/5', masque: null },
    ],
    [
      'no avatar record',
      null,
      undefined,
      { fond: null, bustePerso: null, buste: null, perso: null, chapeau: null, masque: null },
    ],
    [
      'a hat previewed on a bare character',
      { perso: 2 },
      { id: 6, type: 'chapeau' },
      {
        fond: null,
        bustePerso: 'i/2/bust',
        buste: null,
        perso: 'i/2/noHat',
        chapeau: 'i/6',
        masque: null,
      },
    ],
    [
      'a bust item previewed under a hat',
      { perso: 2, chapeau: 5 },
      { id: 7, type: 'buste' },
      {
        fond: null,
        bustePerso: 'i/2/bust',
        buste: 'i/7',
        perso: 'i/2/head',
        chapeau: 'i/5',
        masque: null,
      },
    ],
    [
      "a character previewed with the avatar's bust",
      { perso: 2, buste: 3 },
      { id: 8, type: 'perso' },
      {
        fond: null,
        bustePerso: 'i/8/bust',
        buste: 'i/3',
        perso: 'i/8/noBust',
        chapeau: null,
        masque: null,
      },
    ],
  ])('%s', (_case, avatar, preview, expected) => {
    expect(squareAvatarLayers(avatar, routes, preview)).toEqual(expected);
  });

  it('leaves the avatar of a preview as it was', () => {
    const avatar = { perso: 2 };
    // A preview must work on a copy: writing the hat into the record passed in would make the
    // player seem to wear an item that was only being looked at.
    squareAvatarLayers(avatar, routes, { id: 6, type: 'chapeau' });
    expect(avatar).toEqual({ perso: 2 });
  });
});

/**
 * Builds the smallest item the rules accept; the shop flag is off unless a case sets it.
 */
const item = (id: number, type: string, unlocked: boolean, shopVisible = false) => ({
  id,
  type,
  unlocked,
  shopVisible,
});

describe('the editor items', () => {
  it('sorts owned items, then shop items, then the other locked ones, keeping reply order on ties', () => {
    // `key` is the one-based position in the reply: 503 came first and gets 1, 501 came fifth and
    // gets 5. `displayOrder` is the id for an owned item, the id plus 1000 for a shop item and
    // plus 10000 for another locked one, so 503 becomes 1503 and 10 becomes 10010. The 'junk'
    // entry is dropped.
    const items = prepareItems(
      [
        item(503, 'chapeau', false, true),
        item(1502, 'chapeau', true),
        item(502, 'chapeau', false, true),
        item(10, 'fond', false),
        item(501, 'chapeau', true),
        'junk',
      ],
      routes,
    );
    // The owned 1502 and the shop's 502 share a key and keep their reply order.
    expect(items?.map((entry) => [entry.id, entry.key, entry.displayOrder])).toEqual([
      [501, 5, 501],
      [1502, 2, 1502],
      [502, 3, 1502],
      [503, 1, 1503],
      [10, 4, 10010],
    ]);
    expect(items?.[0]).toMatchObject({
      image_backdrop: 'i/501',
      image_backdrop_promo: 'i/501/promo',
    });
    // A reply that is an error object rather than a list gives null, which differs from an empty
    // list of items.
    expect(prepareItems({ flashmessage: 'error' }, routes)).toBeNull();
  });

  it('groups the items by slot with the equipped marks and an empty entry where a slot can be emptied', () => {
    const items = prepareItems(
      [
        item(101, 'fond', true),
        item(501, 'chapeau', true),
        item(502, 'chapeau', true),
        item(301, 'buste', true),
        item(9, 'other', true),
      ],
      routes,
    ) as EditorItem[];
    // Hat, bust and mask lists start with an entry whose id is null, which stands for wearing
    // nothing. Here hat 502 is worn, so the empty entry is not marked.
    const { lists } = groupItems(items, { fond: 101, chapeau: 502, buste: null });
    expect(lists.chapeau.map((entry) => [entry.id, entry.equiped])).toEqual([
      [null, false],
      [501, false],
      [502, true],
    ]);
    // With null in the avatar's slot, the empty entry itself carries the equipped mark.
    expect(lists.buste.map((entry) => [entry.id, entry.equiped])).toEqual([
      [null, true],
      [301, false],
    ]);
    expect(lists.masque.map((entry) => entry.id)).toEqual([null]);
    // Background and character get no empty entry, so a slot without items gives an empty list.
    // Item 9, of type 'other', appears in none of the five lists.
    expect(lists.fond.map((entry) => [entry.id, entry.equiped])).toEqual([[101, true]]);
    expect(lists.perso).toEqual([]);
  });

  it('opens the tab of the last item just bought and clears the mark', () => {
    const items = prepareItems(
      [
        { ...item(303, 'buste', true), justBought: true },
        { ...item(403, 'masque', true), justBought: true },
      ],
      routes,
    ) as EditorItem[];
    // Both items are marked as just bought; the mask comes later in the list, so its slot wins
    // over the bust.
    expect(groupItems(items, {}).justBoughtSlot).toBe('masque');
    // `groupItems` clears the marks on the items it was given, so a second call with the same list
    // no longer asks for a tab to be opened.
    expect(items.map((entry) => entry.justBought)).toEqual([null, null]);
    expect(groupItems(items, {}).justBoughtSlot).toBeNull();
  });

  // An empty entry counts as worn when its slot in the avatar is empty, so tapping it does nothing
  // then and equips it otherwise. For a real item the same choice follows from whether it is worn,
  // and a locked item leads to 'quest'.
  it.each([
    [
      'the empty entry of a worn slot',
      { id: null, type: 'chapeau', unlocked: true },
      { chapeau: 5 },
      'equip',
    ],
    [
      'the empty entry of an empty slot',
      { id: null, type: 'chapeau', unlocked: true },
      { chapeau: null },
      'nothing',
    ],
    [
      'an owned item not worn',
      { ...item(6, 'chapeau', true), equiped: false },
      { chapeau: 5 },
      'equip',
    ],
    ['the item worn', { ...item(5, 'chapeau', true), equiped: true }, { chapeau: 5 }, 'nothing'],
    ['a locked item', item(7, 'chapeau', false), { chapeau: 5 }, 'quest'],
  ])('a tap on %s', (_case, entry, avatar, action) => {
    // The cast lets the rows stay partial, since they hold only some of an editor item's fields.
    expect(tileActionOf(entry as never, avatar)).toBe(action);
  });
});

it('sorts the titles, unlocked first, and counts them', () => {
  // Unlocked titles are ordered by their id and locked ones by their id plus 1000. Title 1005 is
  // unlocked and title 5 is locked, so both get 1005 and stay in reply order, with 5 first. An
  // unlocked title can thus follow a locked one when its id is large enough.
  expect(
    sortTitles([
      { id: 5, unlocked: false },
      { id: 1005, unlocked: true },
      { id: 4, unlocked: true },
      { id: 2, unlocked: false },
    ]),
  ).toEqual({
    titles: [
      { id: 4, unlocked: true, displayOrder: 4 },
      { id: 2, unlocked: false, displayOrder: 1002 },
      { id: 5, unlocked: false, displayOrder: 1005 },
      { id: 1005, unlocked: true, displayOrder: 1005 },
    ],
    unlockedCount: 2,
  });
  expect(sortTitles({ flashmessage: 'error' })).toBeNull();
});
