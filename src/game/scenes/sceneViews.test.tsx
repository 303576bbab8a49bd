/*
 * Renders the scene views one at a time on a reader that the shared harness stands on a numbered
 * scene of a fixture story, then checks what is drawn and what a press leads to. Props flow from
 * the reader through `inputs` into the view, and a test overrides some of them by writing its own
 * after the spread. The harness is built once and shared, so its list of sounds is emptied before
 * each test. Time is faked: nothing that waits, such as the next button or the call after a press,
 * happens until `advance` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/services/i18n';
import { ScreenType } from '@/story/engine/ScreenType';
import type { StoryReader } from '@/story/reader/StoryReader';

import { createSceneHarness, type SceneHarness } from '../testing/sceneHarness';

import { ChangeSceneView } from './ChangeSceneView';
import { FullscreenImageSceneView } from './FullscreenImageSceneView';
import { NormalImageSceneView, READABLE_TEXT_ROOM, textRoom } from './NormalImageSceneView';
import { PoolpSceneView } from './PoolpSceneView';
import { SecretSceneView } from './SecretSceneView';
import { StandardSceneView } from './StandardSceneView';

let harness: SceneHarness;
// The harness is costly enough to share but holds state, so anything a test changes in it stays
// for the next one. The animation file, valid but without layers, goes into the harness's folder
// under `/docs/2/`, the directory the pictures of this story are read from too.
beforeAll(async () => {
  harness = await createSceneHarness();
  harness.folder.set(
    '/docs/2/background.json',
    JSON.stringify({ v: '5.9.6', w: 10, h: 10, layers: [] }),
  );
});
// Emptying the array in place keeps the same object in the harness. The fake clock has to be
// installed before a view is rendered, or the timers it starts would run on the real one.
beforeEach(() => {
  harness.sounds.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside an async `act`, so that the state updates and promises set off by
 * the timers settle before the next expectation. `advance(0)` after a render flushes what is
 * already due without using up any of a delay.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** What the game screens hand every view, read from the engine as they read it. */
function inputs(reader: StoryReader) {
  // The reader is read at the moment of the call, so a test that changes the engine, such as its
  // master player, must do so before calling this. `storyId` and `currPassageId` come on top of
  // the text box's inputs.
  return {
    text: reader.getCurrentText(),
    hlText: reader.getHlText().arrToReturn,
    players: reader.getPlayers().players,
    color: '#7970FF',
    textColor: '#E7E7E7',
    masterPlayer: reader.getMasterPlayerId(),
    overlay: false,
    storyReader: reader,
    storyId: reader.getStoryId(),
    currPassageId: reader.getCurrPassageId(),
  };
}

/**
 * A marker instead of the real panel: finding its id proves that the view called the function it
 * was given.
 */
const drawChoices = () => <Text testID="drawn-choices">choices</Text>;

describe('each screen type of the fixture story is drawn by its view', () => {
  // Each row gives the scene's number in the fixture story, the type the engine must report there,
  // and the test id of the view's root.
  test.each([
    [1, ScreenType.STANDARD, 'standard-scene'],
    [2, ScreenType.NORMAL_IMAGE, 'image-scene'],
    [3, ScreenType.FULLSCREEN_IMAGE, 'fullscreen-scene'],
    [6, ScreenType.POOLP, 'poolp-scene'],
    [8, ScreenType.CHANGE, 'change-scene'],
    [9, ScreenType.SECRET, 'secret-scene'],
  ])('scene %p', async (sceneNumber, screenType, testID) => {
    const reader = await harness.readerAt(sceneNumber);
    // Checked before drawing, so that a change in the fixture story fails here and not as a
    // missing view below.
    expect(reader.getScreenType()).toBe(screenType);
    const common = inputs(reader);
    const onSkipImage = jest.fn();
    // Building all six elements is cheap, as a component runs only once its element is rendered,
    // and just one of them is. The `!` below holds because each type in the table has its entry
    // here; a new row needs a new entry.
    const views: Partial<Record<ScreenType, React.ReactElement>> = {
      [ScreenType.STANDARD]: <StandardSceneView {...common} drawChoices={drawChoices} />,
      [ScreenType.NORMAL_IMAGE]: <NormalImageSceneView {...common} drawChoices={drawChoices} />,
      [ScreenType.FULLSCREEN_IMAGE]: (
        <FullscreenImageSceneView
          {...common}
          choices={reader.getCurrentChoices()}
          onSkipImage={onSkipImage}
        />
      ),
      [ScreenType.POOLP]: <PoolpSceneView {...common} onSkipImage={onSkipImage} />,
      [ScreenType.CHANGE]: <ChangeSceneView {...common} onSkipImage={onSkipImage} />,
      [ScreenType.SECRET]: <SecretSceneView {...common} onSkipImage={onSkipImage} />,
    };
    await render(harness.wrap(views[screenType]!));
    await advance(0);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The full-screen view is left out because its words are looked up under another id,
    // `fullscreen-text`, in a test of its own below.
    if (screenType !== ScreenType.FULLSCREEN_IMAGE) {
      expect(screen.getByTestId('scene-text-box')).toHaveTextContent(common.text);
    }
  });
});

describe('full-screen image', () => {
  // Draws scene 3 with fresh mocks. `extra` is spread last and so wins over the other props.
  // Leaving `choices` out keeps the scene's own, while an empty array is passed on as it is, since
  // `??` replaces only null and undefined.
  async function drawFullscreen(extra: object = {}, choices?: { text: string }[]) {
    const reader = await harness.readerAt(3);
    const onSkipImage = jest.fn();
    const onOpenReport = jest.fn();
    const view = await render(
      harness.wrap(
        <FullscreenImageSceneView
          {...inputs(reader)}
          choices={choices ?? reader.getCurrentChoices()}
          onOpenReport={onOpenReport}
          onSkipImage={onSkipImage}
          {...extra}
        />,
      ),
    );
    await advance(0);
    return { reader, onSkipImage, onOpenReport, view };
  }

  test('its JPEG picture is read under the name the downloader stores it with', async () => {
    await drawFullscreen();
    // The source is searched as JSON, so the test depends on the path and not on the shape of the
    // source object. The extension is doubled in the stored name: `wreck.jpg` is read as
    // `wreck.jpg.jpg`.
    expect(JSON.stringify(screen.getByTestId('fullscreen-picture').props.source)).toContain(
      '/docs/2/wreck.jpg.jpg',
    );
    expect(screen.getByTestId('fullscreen-text')).toHaveTextContent(/wreck/);
  });

  test('locally the next button waits a second, then a press plays the choice sound and goes on', async () => {
    const { onSkipImage } = await drawFullscreen();
    expect(screen.queryByTestId('next-button')).toBeNull();
    // Without a `percent` the view is the local one, whose button appears after 1000 ms.
    await advance(1000);
    await fireEvent.press(screen.getByTestId('next-button'));
    // Stopping at 119 ms and then adding 1 pins the delay between press and callback to exactly
    // 120 ms: neither an immediate call nor a later one would pass.
    await advance(119);
    expect(onSkipImage).not.toHaveBeenCalled();
    await advance(1);
    expect(onSkipImage).toHaveBeenCalledTimes(1);
    expect(harness.sounds).toEqual(['choice']);
  });

  test('a first choice FIN asks the screen for the report locally and ends the game online', async () => {
    // No `percent` here, so the button has to be waited for as in any local game; the callback
    // then comes 120 ms after the press.
    const local = await drawFullscreen({}, [{ text: 'FIN' }]);
    await advance(1000);
    await fireEvent.press(screen.getByTestId('next-button'));
    await advance(120);
    expect(local.onOpenReport).toHaveBeenCalledTimes(1);
    // Unmounted first, so that no timer or effect of the local view runs on beside the online one.
    await local.view.unmount();

    const onEndGame = jest.fn();
    // A percent of 0 already counts as online, so the button can be pressed at once, without the
    // second of waiting.
    const online = await drawFullscreen({ onEndGame, percent: 0 }, [{ text: 'FIN' }]);
    await fireEvent.press(screen.getByTestId('next-button'));
    await advance(120);
    // The choice handed over says `FIN_NEXT`, not the `FIN` the view received.
    expect(onEndGame).toHaveBeenCalledWith({ text: 'FIN_NEXT' });
    expect(online.onOpenReport).not.toHaveBeenCalled();
    expect(online.onSkipImage).not.toHaveBeenCalled();
  });

  test('a scene without any choice shows no next button', async () => {
    await drawFullscreen({}, []);
    // Twice the button's delay, so its absence cannot be put down to the wait.
    await advance(2000);
    expect(screen.queryByTestId('next-button')).toBeNull();
  });

  // Zero is the edge case: it is falsy, yet it must still draw a ring, the static one, and not be
  // taken for a missing percent.
  test.each([
    [0, 'next-ring-static'],
    [50, 'next-ring-dynamic'],
  ])('online with percent %p the ring is %s', async (percent, ringID) => {
    await drawFullscreen({ percent });
    expect(screen.getByTestId(ringID)).toBeTruthy();
  });

  // `fireEvent.press` calls the press handler alone, so the touch is played in its parts:
  // `pressIn` to bring up the bubble, `pressOut` to let go, then the press that must do nothing.
  test('disabled online: the reason icon, and a finger on it only shows the bubble', async () => {
    const { onSkipImage } = await drawFullscreen({
      percent: 20,
      disabled: true,
      disabledText: strings.messages.alreadyVoted,
    });
    expect(screen.getByTestId('next-face-already-voted')).toBeTruthy();
    await fireEvent(screen.getByTestId('next-button'), 'pressIn');
    expect(screen.getByTestId('next-button-bubble')).toHaveTextContent(
      strings.messages.alreadyVoted,
    );
    await fireEvent(screen.getByTestId('next-button'), 'pressOut');
    await fireEvent.press(screen.getByTestId('next-button'));
    // Long enough for the bubble to have gone, and well past the 120 ms after which an enabled
    // button would have called `onSkipImage`.
    await advance(1500);
    expect(screen.queryByTestId('next-button-bubble')).toBeNull();
    expect(onSkipImage).not.toHaveBeenCalled();
    expect(harness.sounds).toEqual([]);
  });

  // The button is disabled and has a reason to show, as in the test before, so it is `loading`
  // that keeps the bubble away.
  test('while loading the spinner replaces the face and no bubble shows', async () => {
    await drawFullscreen({
      percent: 0,
      disabled: true,
      disabledText: strings.messages.notConcerned,
      loading: true,
    });
    expect(screen.getByTestId('next-face-loading')).toBeTruthy();
    await fireEvent(screen.getByTestId('next-button'), 'pressIn');
    expect(screen.queryByTestId('next-button-bubble')).toBeNull();
  });
});

describe('image and standard views', () => {
  test('the inline PNG is read under its stored name, under the text', async () => {
    const reader = await harness.readerAt(2);
    await render(
      harness.wrap(<NormalImageSceneView {...inputs(reader)} drawChoices={drawChoices} />),
    );
    await advance(0);
    // The doubled extension holds for PNG files as well: `cliff.png` is read as `cliff.png.png`.
    expect(JSON.stringify(screen.getByTestId('scene-picture').props.source)).toContain(
      '/docs/2/cliff.png.png',
    );
    expect(screen.getByTestId('drawn-choices')).toBeTruthy();
  });

  test('the text keeps three lines of room on a short screen, the picture giving way', async () => {
    const reader = await harness.readerAt(2);
    await render(
      harness.wrap(<NormalImageSceneView {...inputs(reader)} drawChoices={drawChoices} />),
    );
    await advance(0);
    // Styles may be nested arrays, so they are flattened before a single value is read. It is a
    // function because the same style is read before and after the layout event.
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // Before its room is known, the picture takes twice the text's share.
    expect(style('scene-picture-area').flex).toBe(2 * style('scene-text-area').flex);
    // A short phone with a notification card leaves about 250 points above the choices.
    const column = screen.getByTestId('scene-text-area').parent as Parameters<typeof fireEvent>[0];
    // Nothing is laid out in a test renderer, so the height reaches the view only through this
    // event.
    await act(async () =>
      fireEvent(column, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 250 } },
      }),
    );
    // With 250 points the text takes 150, as in the table below, and the picture gets what is left
    // after its margin: 250 - 150 - 20 = 80.
    expect(style('scene-text-area').height).toBe(READABLE_TEXT_ROOM);
    expect(style('scene-picture-area')).toMatchObject({ flex: 1, marginBottom: 20 });
  });

  // The margin is 20 points and the text's share a third of the rest: (800 - 20) / 3 = 260 and
  // (470 - 20) / 3 = 150. At 250 a third would be under 77, so the text is held at 150. At 200 the
  // picture would get 200 - 20 - 150 = 30, so the text takes all 180, and at 120 all 100. No room
  // gives 0, never a negative height.
  test.each([
    // The room of the text and the picture; the text's share.
    [800, 260],
    [470, 150],
    [250, 150],
    // Two cards on a 640-point phone: a picture 30 points tall is not worth drawing.
    [200, 180],
    [120, 100],
    [0, 0],
  ])('of %p points shared with the picture and its margin the text takes %p', (room, text) => {
    expect(textRoom(room)).toBe(text);
    // From 470 points up the text's third is at least 150, so the picture gets exactly twice as
    // much. Below that the minimum or the missing picture breaks the ratio.
    if (room >= 470) expect(room - 20 - text).toBe(2 * text);
  });

  // `showOverlay` removes the picture but not the choices, which must stay drawn because the
  // answer is being typed there.
  test('while the typed answer has the focus the text stays over the answer title, without the picture', async () => {
    const reader = await harness.readerAt(2);
    await render(
      harness.wrap(
        <NormalImageSceneView {...inputs(reader)} drawChoices={drawChoices} showOverlay />,
      ),
    );
    await advance(0);
    expect(screen.getByTestId('scene-text-box')).toBeTruthy();
    expect(screen.getByTestId('answer-title')).toHaveTextContent(strings.labels.enterAnswer);
    expect(screen.queryByTestId('scene-picture-area')).toBeNull();
    expect(screen.getByTestId('drawn-choices')).toBeTruthy();
  });

  // `masterPlayer` is written after the spread so that 7 replaces the reader's own id. The
  // placeholder must cope with an id that matches nobody in the list.
  test('on a phone the secret does not concern, the placeholder replaces text and picture', async () => {
    const reader = await harness.readerAt(2);
    await render(
      harness.wrap(
        <NormalImageSceneView
          {...inputs(reader)}
          masterPlayer={7}
          drawChoices={drawChoices}
          isVisibleText={false}
        />,
      ),
    );
    await advance(0);
    expect(screen.getByTestId('secret-placeholder-text')).toHaveTextContent(strings.secretTextHide);
    expect(screen.getByText(strings.secret)).toBeTruthy();
    // A master player outside the list draws the first player's badge.
    expect(screen.getByTestId('master-player-letter')).toHaveTextContent('A');
    expect(screen.queryByTestId('scene-picture-area')).toBeNull();
  });

  test('the standard view draws the text and the panel it is given', async () => {
    const reader = await harness.readerAt(1);
    await render(harness.wrap(<StandardSceneView {...inputs(reader)} drawChoices={drawChoices} />));
    expect(screen.getByTestId('scene-text-box')).toHaveTextContent(/Ann leads the group/);
    expect(screen.getByTestId('drawn-choices')).toBeTruthy();
  });
});

describe('single continue', () => {
  // The second drawing passes `percent={0}`, so the button is there straight away and its presence
  // can be checked without waiting.
  test('the background animation plays under the text; hidden, only placeholder and button stay', async () => {
    const reader = await harness.readerAt(6);
    const view = await render(
      harness.wrap(<PoolpSceneView {...inputs(reader)} onSkipImage={jest.fn()} />),
    );
    await advance(0);
    expect(screen.getByTestId('poolp-animation')).toBeTruthy();
    await view.unmount();

    await render(
      harness.wrap(
        <PoolpSceneView
          {...inputs(reader)}
          onSkipImage={jest.fn()}
          isVisibleText={false}
          percent={0}
        />,
      ),
    );
    await advance(0);
    expect(screen.queryByTestId('poolp-animation-area')).toBeNull();
    expect(screen.getByTestId('secret-placeholder-text')).toBeTruthy();
    expect(screen.getByTestId('next-button')).toBeTruthy();
  });

  // The wait belongs to the text and not to the render: drawing again with equal props must leave
  // the button alone, or each update of the screen would make it blink.
  test('a new text hides the button again for a second; the same text does not', async () => {
    const reader = await harness.readerAt(6);
    const props = { ...inputs(reader), onSkipImage: jest.fn() };
    const view = await render(harness.wrap(<PoolpSceneView {...props} />));
    await advance(1000);
    expect(screen.getByTestId('next-button')).toBeTruthy();
    await view.rerender(harness.wrap(<PoolpSceneView {...props} />));
    expect(screen.getByTestId('next-button')).toBeTruthy();
    // Only the text differs from the render before. The button must be gone at once, with no time
    // advanced, so that a quick second press cannot skip the new text unread.
    await view.rerender(harness.wrap(<PoolpSceneView {...props} text="Another text" />));
    expect(screen.queryByTestId('next-button')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('next-button')).toBeTruthy();
  });
});

describe('hand the phone', () => {
  test('the next holder is shown and a press plays the scene through the engine', async () => {
    const reader = await harness.readerAt(8);
    // Set before `inputs` reads the reader. Player 1 has the letter B, while an unknown player
    // falls back to A, so the letter proves that the id was used.
    reader.setMasterPlayerId(1);
    // The mock really plays the first choice and returns what the engine gives back, so that the
    // test can wait for it further down.
    const onSkipImage = jest.fn(() => reader.goToNextScene(reader.getCurrentChoices()[0]));
    await render(harness.wrap(<ChangeSceneView {...inputs(reader)} onSkipImage={onSkipImage} />));
    expect(screen.getByTestId('master-player-letter')).toHaveTextContent('B');
    expect(screen.getByText(strings.change)).toBeTruthy();
    // This view's button needs no wait, even locally: it is pressed right after the render.
    await fireEvent.press(screen.getByTestId('next-button'));
    await advance(120);
    expect(onSkipImage).toHaveBeenCalledTimes(1);
    // The button does not wait for the engine, so the test awaits the callback's own result;
    // before that the reader might still stand on scene 8.
    await act(async () => {
      await onSkipImage.mock.results[0].value;
    });
    expect(reader.getCurrPassageId()).toBe(9);
    expect(reader.getScreenType()).toBe(ScreenType.SECRET);
    expect(harness.sounds).toEqual(['choice']);
  });

  // Here the notice is written in the text box itself, unlike the image view, which swaps the box
  // for a separate placeholder.
  test('hidden from this phone, the notice replaces the text and the button stays', async () => {
    const reader = await harness.readerAt(8);
    await render(
      harness.wrap(
        <ChangeSceneView {...inputs(reader)} onSkipImage={jest.fn()} isVisibleText={false} />,
      ),
    );
    expect(screen.getByTestId('scene-text-box')).toHaveTextContent(strings.secretTextHide);
    expect(screen.getByTestId('next-button')).toBeTruthy();
  });
});

describe('secret', () => {
  test('one press plays the choice sound once and the first choice once', async () => {
    const reader = await harness.readerAt(9);
    const onSkipImage = jest.fn();
    await render(harness.wrap(<SecretSceneView {...inputs(reader)} onSkipImage={onSkipImage} />));
    expect(screen.getByText(strings.secretSequence.choiceToTell)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('next-button'));
    // Far beyond the 120 ms of the press, so that a second call or a second sound would have had
    // time to show up.
    await advance(500);
    expect(onSkipImage).toHaveBeenCalledTimes(1);
    expect(harness.sounds).toEqual(['choice']);
  });

  test('online and not concerned: the icon, and a finger on it shows the bubble', async () => {
    const reader = await harness.readerAt(9);
    const onSkipImage = jest.fn();
    await render(
      harness.wrap(
        <SecretSceneView
          {...inputs(reader)}
          onSkipImage={onSkipImage}
          percent={0}
          disabled
          disabledText={strings.messages.notConcerned}
        />,
      ),
    );
    expect(screen.getByTestId('next-face-not-concerned')).toBeTruthy();
    await fireEvent(screen.getByTestId('next-button'), 'pressIn');
    expect(screen.getByTestId('next-button-bubble')).toHaveTextContent(
      strings.messages.notConcerned,
    );
    // Pressed with the finger still down, as no `pressOut` was sent: the disabled button must
    // swallow the press all the same.
    await fireEvent.press(screen.getByTestId('next-button'));
    await advance(500);
    expect(onSkipImage).not.toHaveBeenCalled();
  });

  // The third value is the height the button reaches from the bottom of the screen: 77 points
  // locally, 119.5 online with the ring.
  test.each([
    // the next button as given (online: its ring), how far above the bottom it reaches
    ['local', undefined, 32 + 45],
    ['online', 0, 32 + 87.5],
  ])(
    '%s: the reminder keeps the room of its icon and words above the next button',
    async (_label, percent, reach) => {
      const reader = await harness.readerAt(9);
      await render(
        harness.wrap(
          <SecretSceneView {...inputs(reader)} onSkipImage={jest.fn()} percent={percent} />,
        ),
      );
      // The block's least height follows from the measured height of its content, so the test has
      // to report one, here 80 points.
      await act(async () => {
        fireEvent(screen.getByTestId('secret-reminder-content'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
        });
      });
      const block = StyleSheet.flatten(screen.getByTestId('secret-reminder').props.style);
      // The block ends 50 points above the bottom, its words 10 points above the button.
      expect(block.marginBottom).toBe(50);
      // The block already ends 50 points up, so these are taken off: 80 + 77 + 10 - 50 = 117
      // locally and 80 + 119.5 + 10 - 50 = 159.5 online.
      expect(block.minHeight).toBe(80 + reach + 10 - 50);
    },
  );
});
