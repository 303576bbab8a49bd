import { existsSync } from 'node:fs';

import { accountOfBody } from '../accounts';
import type { FixtureStore } from '../fixtureStore';
import type { ActionRegistry, ActionResult } from '../registry';
import { errorReply } from '../registry';

import { successesForStory } from './achievements';

/*
 * The library of a user (`library.json`): the single stories, the series with their episodes and
 * the featured blocks, with what the user owns marked as the server does (`userStories`), and the
 * pictures the library draws: covers, title banners and the avatar item pictures of the header.
 * Pictures live under fixtures/media/library/ (made by scripts/makeLibraryPictures.mjs).
 */

export type Lang = 'fr' | 'en';

interface Trad {
  title: string;
  resume: string;
  intro?: string;
  description?: string;
}

export interface LibraryStory {
  id: number;
  trads: Record<Lang, Trad>;
  /** Fixture-only: the accounts that own the story. */
  ownerIds: number[];
  /** Fixture-only: an episode that the library does not list among the single stories. */
  episodeOnly?: boolean;
  [field: string]: unknown;
}

export interface LibraryEpisode {
  number: number;
  isLast: boolean;
  releaseDate: string | null;
  releaseDateEn: string | null;
  storyId: number;
  promo?: unknown;
}

export interface LibrarySeries {
  id: number;
  idCover: number;
  trads: Record<Lang, Trad>;
  seriesEpisodes: LibraryEpisode[];
  [field: string]: unknown;
}

interface FeaturedCardFixture {
  id: number;
  /** Fixture-only: the card's texts by language. */
  trads?: Record<Lang, { name?: string; subtitle?: string; tag?: string }>;
  [field: string]: unknown;
}

export interface LibraryTable {
  stories: LibraryStory[];
  series: LibrarySeries[];
  featured: { id: number; featuredCards?: FeaturedCardFixture[] }[];
}

/** A featured block with its cards' texts in the asked language. */
function featuredBlockFor(block: LibraryTable['featured'][number], lang: Lang) {
  const { featuredCards, ...fields } = structuredClone(block);
  return {
    ...fields,
    featuredCards: (featuredCards ?? []).map(({ trads, ...card }) => ({
      ...card,
      ...trads?.[lang],
    })),
  };
}

const ID_PATTERN = /^\d{1,9}$/;
const PNG = 'image/png';

export function isLang(value: unknown): value is Lang {
  return value === 'fr' || value === 'en';
}

/** Fixture-only: a theme's name by language; the server sends the asked one as `name`. */
interface ThemeFixture {
  trads?: Record<Lang, { name: string }>;
  [field: string]: unknown;
}

/** A list of theme links ({`id`, `theme`}) with each theme named in the language. */
export function themesFor(list: unknown, lang: Lang): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((link: { theme?: ThemeFixture }) => {
    if (!link?.theme) return link;
    const { trads, ...theme } = link.theme;
    return { ...link, theme: { ...theme, ...(trads ? { name: trads[lang].name } : {}) } };
  });
}

/** A story as the server sends it to one user in one language. */
export function storyFor(story: LibraryStory, lang: Lang, userId: number) {
  const { trads, ownerIds, episodeOnly: _episodeOnly, ...fields } = structuredClone(story);
  return {
    ...fields,
    themeStories: themesFor(fields.themeStories, lang),
    storyTrad: trads[lang],
    storyTrads: [trads[lang]],
    userStories: ownerIds.includes(userId) ? [{ userId, storyId: story.id }] : [],
  };
}

/** The last episode is out once it has no release date in the language. */
function hasLastOut(series: LibrarySeries, lang: Lang): boolean {
  return series.seriesEpisodes.some(
    (episode) => episode.isLast && !(lang === 'fr' ? episode.releaseDate : episode.releaseDateEn),
  );
}

export function seriesFor(
  series: LibrarySeries,
  stories: LibraryStory[],
  lang: Lang,
  userId: number,
) {
  const { trads, seriesEpisodes, ...fields } = structuredClone(series);
  return {
    ...fields,
    themeSeries: themesFor(fields.themeSeries, lang),
    isSeries: true,
    hasLast: hasLastOut(series, lang),
    storyTrad: trads[lang],
    seriesTrads: [trads[lang]],
    seriesEpisodes: seriesEpisodes.flatMap(({ storyId, ...episode }) => {
      const story = stories.find((entry) => entry.id === storyId);
      return story ? [{ ...episode, story: storyFor(story, lang, userId) }] : [];
    }),
  };
}

/** A picture of the library folder; names are built from checked digits and language codes. */
function picture(data: FixtureStore, name: string): ActionResult {
  const full = data.mediaPath(`library/${name}`);
  return full && existsSync(full) ? { file: `library/${name}`, contentType: PNG } : undefined;
}

/** The avatar slot an item id belongs to: the fixtures number items by slot (1xx backgrounds...). */
const ITEM_SLOTS = ['fond', 'perso', 'buste', 'masque', 'chapeau'] as const;
const ITEM_VERSIONS = new Set(['bust', 'head', 'noBust', 'noHat', 'full', 'promo']);

/** The solo companions' character items, each one picture whatever the version asked. */
const COMPANION_ITEMS = new Set([74, 75, 76]);

/**
 * An item's picture: its own drawing (`items/`, made by scripts/makeItemPictures.mjs) in the
 * version asked when there is one, else the plain drawing of its slot; a solo companion's is its
 * portrait (scripts/makeCompanionPortraits.mjs).
 */
function itemPicture(data: FixtureStore, itemId: string, version?: string): ActionResult {
  if (!ID_PATTERN.test(itemId)) return undefined;
  if (version !== undefined && !ITEM_VERSIONS.has(version)) return undefined;
  const id = Number(itemId);
  if (COMPANION_ITEMS.has(id)) return picture(data, `companion-${id}.png`);
  for (const name of [`items/item-${id}-${version}.png`, `items/item-${id}.png`]) {
    if (name.includes('undefined')) continue;
    const full = data.mediaPath(name);
    if (full && existsSync(full)) return { file: name, contentType: PNG };
  }
  const slot = ITEM_SLOTS[Math.floor(id / 100) - 1];
  return slot ? picture(data, `item-${slot}.png`) : undefined;
}

/** Fixture-only: what the end-card screen proposes after a story, by reference to the library. */
interface EndGameRef {
  type: 'story' | 'series' | 'pack';
  storyId?: number;
  seriesId?: number;
  packTradId?: number;
  displayOrder: number;
}

interface EndGameFixture {
  storyId: number;
  reco: EndGameRef[];
  stories: EndGameRef[];
}

/** The end-card entries of the references, as the server sends them: records whole, texts flat. */
function endGameEntries(
  refs: EndGameRef[],
  table: LibraryTable,
  lang: Lang,
  userId: number,
): { type: string; displayOrder: number; item: unknown }[] {
  return refs.flatMap((ref): { type: string; displayOrder: number; item: unknown }[] => {
    if (ref.type === 'pack') {
      return [
        { type: 'pack', displayOrder: ref.displayOrder, item: { trad: { id: ref.packTradId } } },
      ];
    }
    if (ref.type === 'series') {
      const series = table.series.find((entry) => entry.id === ref.seriesId);
      if (!series) return [];
      const item = seriesFor(series, table.stories, lang, userId);
      return [{ type: 'series', displayOrder: ref.displayOrder, item }];
    }
    const story = table.stories.find((entry) => entry.id === ref.storyId);
    if (!story) return [];
    const { storyTrad, ...fields } = storyFor(story, lang, userId);
    return [
      {
        type: 'story',
        displayOrder: ref.displayOrder,
        item: { ...fields, ...storyTrad, themes: fields.themeStories ?? null },
      },
    ];
  });
}

export function registerCatalogueActions(api: ActionRegistry): void {
  api.post('endGame/api/{token}/getEndGameForUser', ({ body, data }) => {
    const account = accountOfBody(data, body);
    if (!account || !isLang(body.lang)) return { json: errorReply };
    const entry = data
      .table<EndGameFixture[]>('endGame')
      .find((fixture) => fixture.storyId === Number(body.storyId));
    const table = data.table<LibraryTable>('library');
    const lang = body.lang as Lang;
    return {
      json: {
        reco: endGameEntries(entry?.reco ?? [], table, lang, account.id),
        stories: endGameEntries(entry?.stories ?? [], table, lang, account.id),
      },
    };
  });

  api.post('featured/api/{token}/getFeaturedLibrary', ({ body, data }) => {
    const account = accountOfBody(data, body);
    if (!account || !isLang(body.lang)) return { json: errorReply };
    const table = data.table<LibraryTable>('library');
    return {
      json: {
        stories: table.stories
          .filter((story) => !story.episodeOnly)
          // With each story's achievements, those the user holds marked, for the story page's count.
          .map((story) => ({
            ...storyFor(story, body.lang as Lang, account.id),
            successes: successesForStory(data, story.id, account.id, body.lang as Lang),
          })),
        series: table.series.map((series) =>
          seriesFor(series, table.stories, body.lang as Lang, account.id),
        ),
        featured: table.featured.map((block) => featuredBlockFor(block, body.lang as Lang)),
      },
    };
  });

  api.get('cover/api/{token}/cover/:storyId', ({ params, data }) =>
    ID_PATTERN.test(params.storyId)
      ? picture(data, `story-cover-${Number(params.storyId)}.png`)
      : undefined,
  );
  api.get('cover/api/{token}/getCover/:coverId', ({ params, data }) =>
    ID_PATTERN.test(params.coverId)
      ? picture(data, `series-cover-${Number(params.coverId)}.png`)
      : undefined,
  );
  api.get('title/api/{token}/titleForStory/:lang/:storyId', ({ params, data }) =>
    isLang(params.lang) && ID_PATTERN.test(params.storyId)
      ? picture(data, `story-title-${Number(params.storyId)}-${params.lang}.png`)
      : undefined,
  );
  api.get('title/api/{token}/titleForSeries/:lang/:seriesId', ({ params, data }) =>
    isLang(params.lang) && ID_PATTERN.test(params.seriesId)
      ? picture(data, `series-title-${Number(params.seriesId)}-${params.lang}.png`)
      : undefined,
  );

  api.get('packTrad/api/{token}/packImageEnd/:tradId', ({ params, data }) =>
    ID_PATTERN.test(params.tradId)
      ? picture(data, `pack-end-${Number(params.tradId)}.png`)
      : undefined,
  );
  api.get('featuredCard/api/{token}/getCardImage/:cardId', ({ params, data }) =>
    ID_PATTERN.test(params.cardId)
      ? picture(data, `featured-card-${Number(params.cardId)}.png`)
      : undefined,
  );
  api.get('featuredCard/api/{token}/getCardVideo/:cardId', ({ params, data }) => {
    if (!ID_PATTERN.test(params.cardId)) return undefined;
    const name = `library/featured-card-${Number(params.cardId)}.mp4`;
    const full = data.mediaPath(name);
    return full && existsSync(full) ? { file: name, contentType: 'video/mp4' } : undefined;
  });
  // The save lists ask with a story id (an episode gets its series' cover, a single story its
  // own); the promo cards may ask with a series id.
  api.get('series/api/{token}/getCoverForSeries/:seriesId', ({ params, data }) => {
    if (!ID_PATTERN.test(params.seriesId)) return undefined;
    const id = Number(params.seriesId);
    const library = data.table<LibraryTable>('library');
    const ofEpisode = library.series.find((entry) =>
      entry.seriesEpisodes.some((episode) => episode.storyId === id),
    );
    if (ofEpisode) return picture(data, `series-cover-${ofEpisode.idCover}.png`);
    if (library.stories.some((story) => story.id === id)) {
      return picture(data, `story-cover-${id}.png`);
    }
    const series = library.series.find((entry) => entry.id === id);
    return series ? picture(data, `series-cover-${series.idCover}.png`) : undefined;
  });

  // The library header draws the signed-in user's avatar from these.
  api.get('item/api/{token}/image/:itemId', ({ params, data }) => itemPicture(data, params.itemId));
  api.get('item/api/{token}/image/:itemId/:version', ({ params, data }) =>
    itemPicture(data, params.itemId, params.version),
  );
}
