/*
 * Renders the carousel with mocked callbacks, fake videos and a fake clock, then checks what a
 * swipe, a tap, a layout event or a wait brings to the screen. Tests go through renderCarousel,
 * which hands back the props so that the mocks can be asserted on. Time moves only when a test
 * advances it: the first-frame task, the thinning of scroll events and the wait before a video all
 * depend on that clock. Elements are found mostly by testID, so renaming one in the components
 * breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeVideos } from '@/platform/video/fake';

import type { FeaturedCard } from './featuredCards';
import { FeaturedCarousel } from './FeaturedCarousel';

const pictures = {
  cardImage: (id: number) => `card/${id}`,
  cardVideo: (id: number) => `video/${id}`,
  promoCover: (entry: { id: number; isSeries?: boolean }) => `cover/${entry.id}`,
  skinPicture: (id: number) => `skin/${id}`,
};

/**
 * One card for each way a tap or a side is handled: a video story, a promo with its story, and a
 * kit. The kit holds one skin sold in the shop and translated, and one that is neither.
 */
const cards: FeaturedCard[] = [
  { id: 1, type: 'story', contentType: 'video', itemId: 2, name: 'Lighthouse' },
  {
    id: 2,
    type: 'promo',
    itemId: 2,
    name: 'On sale',
    promo: { story: { id: 2, isSeries: false } },
  },
  {
    id: 3,
    type: 'kit',
    name: 'Kit',
    cardSkins: [
      {
        id: 31,
        skin: {
          id: 301,
          name: 'hat',
          trads: [{ name: 'Top hat' }],
          shopVisible: true,
          type: 'chapeau',
        },
      },
      { id: 32, skin: { id: 302, name: 'mask', shopVisible: false } },
    ],
  },
];

/**
 * Overrides are spread last, so they win over the defaults. The mocks are made anew on each call,
 * which keeps call records from leaking between tests. Pass false to stay on the first frame,
 * before the cards out of view are drawn.
 */
async function renderCarousel(
  overrides: Partial<Parameters<typeof FeaturedCarousel>[0]> = {},
  shouldDrawFirstFrame = true,
) {
  const props = {
    cards,
    cardWidth: 300,
    cardHeight: 120,
    findStory: jest.fn(),
    pricesOf: jest.fn(() => ({ fullPrice: 100, promoPrice: 56 })),
    openShop: jest.fn(),
    pictures,
    ...overrides,
  };
  await render(<FeaturedCarousel {...props} />);
  if (shouldDrawFirstFrame) await drawFirstFrame();
  return props;
}

/** Draws the carousel's first frame and runs the task after it, which brings the other cards. */
const drawFirstFrame = () => act(() => jest.advanceTimersByTime(20));

/**
 * The carousel reads only contentOffset.x; the card in view is that offset over the page width,
 * rounded.
 */
const scrollTo = async (x: number) =>
  fireEvent.scroll(screen.getByTestId('featured-strip'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1200, height: 120 },
      layoutMeasurement: { width: 300, height: 120 },
    },
  });

beforeEach(() => {
  // The fakes live in a module shared by the tests, so a video left from the previous one could be
  // found under the same id.
  fakeVideos.clear();
  // Must come before the render, so that timers the carousel starts are set on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('draws the card in view first and the others, in boxes of their size, after that frame', async () => {
  await renderCarousel({}, false);
  expect(screen.getByTestId('featured-card-1')).toBeTruthy();
  expect(screen.queryByTestId('featured-card-2')).toBeNull();
  expect(screen.getAllByTestId(/^featured-dot/)).toHaveLength(3);
  const strip = screen.getByTestId('featured-strip');
  // The strip's own children are wrappers; the card boxes are one level further down.
  const boxes = () =>
    strip.children.flatMap((child) => (typeof child === 'string' ? [] : child.children));
  // Flattens nested style arrays and merges them with later entries winning, as React Native does.
  const widthOf = (node: unknown) =>
    Object.assign({}, ...[(node as { props: { style: unknown } }).props.style].flat(3)).width;
  // Measured while cards 2 and 3 are still empty boxes. Equal widths afterwards mean the strip
  // does not shift when the real cards replace them.
  const before = boxes().map(widthOf);
  await drawFirstFrame();
  expect(screen.getByTestId('featured-card-2')).toBeTruthy();
  expect(screen.getByTestId('featured-card-3')).toBeTruthy();
  expect(boxes().map(widthOf)).toEqual(before);
});

it('shows a dot per card and moves the active one with the strip', async () => {
  await renderCarousel();
  expect(screen.getAllByTestId(/^featured-dot/)).toHaveLength(3);
  const activeIndex = () =>
    screen
      .getAllByTestId(/^featured-dot/)
      .findIndex((dot) => dot.props.testID === 'featured-dot-active');
  expect(activeIndex()).toBe(0);
  // A page is the card width and 5 % of the test screen's width.
  const page = 300 + 0.05 * 750;
  jest.advanceTimersByTime(10);
  await scrollTo(page * 1.4);
  expect(activeIndex()).toBe(1);
  // Without this pause the second scroll would fall within 5 ms of the first and wait in the
  // trailing timer, leaving the dot at 1. The page is 337.5 wide, so 1.4 pages round to card 1 and
  // 1.6 pages to card 2.
  jest.advanceTimersByTime(10);
  await scrollTo(page * 1.6);
  expect(activeIndex()).toBe(2);
});

it('shows one active dot for a single card', async () => {
  await renderCarousel({ cards: [cards[1]] });
  expect(screen.getAllByTestId(/^featured-dot/).map((dot) => dot.props.testID)).toEqual([
    'featured-dot-active',
  ]);
});

it('opens the story of a tapped card and shows the promo prices', async () => {
  const props = await renderCarousel();
  await fireEvent.press(screen.getByTestId('featured-card-2'));
  expect(props.findStory).toHaveBeenCalledWith(2);
  expect(props.pricesOf).toHaveBeenCalledWith(2);
  // The row's texts are read as one string: the full price 100 followed directly by the promo
  // price 56.
  expect(screen.getByTestId('featured-prices-2')).toHaveTextContent('10056');
});

describe('the texts of a card', () => {
  // Takes the first match when a text is drawn more than once.
  const fontSizeOf = (text: string) =>
    Object.assign({}, ...[screen.getAllByText(text)[0].props.style].flat(3)).fontSize as number;

  it('shrink together until they stand inside the card, tag and price row included', async () => {
    await renderCarousel();
    const full = fontSizeOf('On sale');
    // 120 points tall with 8 above and 8 below: 104 of room, and the texts took 130.
    await fireEvent(screen.getByTestId('featured-texts-2'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 108, height: 130 } },
    });
    // The factor is 104 / 130 = 0.8; the comparison is approximate because the sizes are
    // floating-point.
    expect(fontSizeOf('On sale')).toBeCloseTo((full * 104) / 130);
    // Laid out again inside the room, they keep that size.
    const shrunk = fontSizeOf('On sale');
    // A factor worked out again from this height, 104 / 100, would enlarge the texts, so the exact
    // comparison below catches any regrowth.
    await fireEvent(screen.getByTestId('featured-texts-2'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 108, height: 100 } },
    });
    expect(fontSizeOf('On sale')).toBe(shrunk);
  });

  it('keep their sizes when they fit', async () => {
    await renderCarousel();
    const full = fontSizeOf('Lighthouse');
    await fireEvent(screen.getByTestId('featured-texts-1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 108, height: 90 } },
    });
    expect(fontSizeOf('Lighthouse')).toBe(full);
  });
});

it('lists the skins of a kit card and sends a shop skin to the editor', async () => {
  const props = await renderCarousel();
  await fireEvent.press(screen.getByTestId('featured-card-3'));
  expect(props.findStory).not.toHaveBeenCalled();
  // 'Top hat' is the first translation and replaces the skin's own name 'hat'. The other skin is
  // not sold in the shop, so its row shows the quest text instead of a button.
  expect(screen.getByText('Top hat')).toBeTruthy();
  expect(screen.getByText('Complete story quests to unlock this item')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('skin-shop-31'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(props.openShop).toHaveBeenCalledWith('chapeau');
});

it('opens nothing for a kit card without skins', async () => {
  // Without cardSkins there is no list to show: showSkinsModal returns on undefined before it
  // opens the modal.
  const props = await renderCarousel({ cards: [{ id: 4, type: 'kit', name: 'Empty kit' }] });
  await fireEvent.press(screen.getByTestId('featured-card-4'));
  expect(screen.queryByTestId('skinBtn-31')).toBeNull();
  expect(props.findStory).not.toHaveBeenCalled();
});

describe('the active card video', () => {
  // A function rather than a constant, so that each assertion looks up the fake's current state
  // after a render.
  const video = () => fakeVideos.get('featured-video-1')!;

  it('plays five seconds after the card is active and loaded, then shows the picture', async () => {
    await renderCarousel();
    await act(async () => video().onLoaded());
    expect(video().shouldPlay).toBe(false);
    // Stops 100 ms short of the five seconds to prove that the video does not start early.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(video().shouldPlay).toBe(false);
    expect(screen.getByTestId('featured-poster-1')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(video().shouldPlay).toBe(true);
    expect(screen.queryByTestId('featured-poster-1')).toBeNull();
    await act(async () => video().onEnded());
    expect(screen.queryByTestId('featured-video-1')).toBeNull();
    expect(screen.getByTestId('featured-picture-1')).toBeTruthy();
  });

  // The load is reported once only, so coming back restarts the wait without needing a second load
  // event. Offset 400 is 1.19 pages, which rounds to the second card and makes the first inactive.
  it('stops and waits again when its card is left and found again', async () => {
    await renderCarousel();
    await act(async () => video().onLoaded());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(video().shouldPlay).toBe(true);
    await scrollTo(400);
    expect(video().shouldPlay).toBe(false);
    // Lets the 5 ms thinning window pass, so that the scroll back is applied at once.
    jest.advanceTimersByTime(10);
    await scrollTo(0);
    expect(screen.getByTestId('featured-poster-1')).toBeTruthy();
    // The earlier five seconds must not count: 4000 ms after the return the video still waits, and
    // 1000 more complete a new wait.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(video().shouldPlay).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(video().shouldPlay).toBe(true);
  });
});
