/*
 * Synthetic stories in the shape of the server's story export, for the benchmark and for tests
 * that need volume. Deterministic: the same options give the same story.
 */

export interface GeneratedStory {
  /** The story export (what `export` answers). */
  story: Record<string, unknown>;
  /** The picture list (what `imagesForStory` answers). */
  images: Record<string, unknown>[];
  /** The sound list (what `soundsForStory` answers). */
  sounds: Record<string, unknown>[];
}

export interface GenerateOptions {
  id?: number;
  scenes: number;
  /** Choices per scene (the last scene has one, "FIN"). */
  choicesPerScene?: number;
  /**
   * The share of scenes whose first choice leads back to one of the few scenes before (0 by
   * default: every link leads on). A played story comes back to its places; a walk over such a
   * graph meets the scenes it has read before, as a game does, and never stays caught in a loop:
   * every scene's other choices lead on.
   */
  backLinks?: number;
}

/** A small linear congruential generator, so runs are comparable. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const WORDS =
  'the lantern flickers while {PLAYER} climbs toward the $$lighthouse$$ and the mist rolls over the rocks below'.split(
    ' ',
  );

export function generateStory({
  id = 9000,
  scenes,
  choicesPerScene = 3,
  backLinks = 0,
}: GenerateOptions): GeneratedStory {
  const random = seeded(id * 7919 + scenes);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const onward = (from: number) => Math.min(scenes, from + 1 + Math.floor(random() * 5));
  // Without back links no draw is added, so those stories stay as they were.
  const firstTarget = (from: number) =>
    backLinks > 0 && random() < backLinks
      ? Math.max(1, from - 1 - Math.floor(random() * 8))
      : onward(from);

  const sceneList = [];
  for (let number = 1; number <= scenes; number += 1) {
    const isLast = number === scenes;
    const sentence = Array.from({ length: 40 + Math.floor(random() * 60) }, () => pick(WORDS));
    const choices = isLast
      ? [choice('FIN', null)]
      : Array.from({ length: choicesPerScene }, (_, index) => {
          const next = index === 0 ? firstTarget(number) : onward(number);
          const made = choice(`Choice ${index + 1} of scene ${number}`, next);
          if (index === 1) {
            made.conditions = [
              {
                firstOperand: 'var_Gold',
                secondOperand: '>',
                thirdOperand: String(Math.floor(random() * 20)),
                linkTrue: next,
                linkFalse: onward(number),
              },
            ];
          }
          if (index === 2) {
            made.drawConditions = [
              { firstOperand: 'state_Torch', secondOperand: '=', thirdOperand: '1' },
            ];
          }
          return made;
        });
    sceneList.push({
      number,
      title: `Scene ${number}`,
      text: sentence.join(' '),
      timer: number % 17 === 0 ? 20 : null,
      image: number % 5 === 0 ? { fullscreen: number % 10 === 0 } : null,
      addPlayerStates: null,
      objective: number % 50 === 0 ? `Objective ${number}` : null,
      choiceType: number % 23 === 0 ? 'random' : 'normal',
      ambianceStop: false,
      musicStop: number % 31 === 0,
      essentials: number % 40 === 0 ? [{ type: 'clue', number, text: `Card ${number}` }] : [],
      choices,
      variables: [
        {
          firstOperand: 'var_Gold',
          secondOperand: '+',
          thirdOperand: '1',
          tag: null,
          forState: null,
        },
        ...(number % 3 === 0
          ? [
              {
                firstOperand: 'state_Torch',
                secondOperand: '=',
                thirdOperand: String(number % 2),
                tag: number % 6 === 0 ? 'all' : null,
                forState: null,
              },
            ]
          : []),
      ],
      timerSelect: number % 17 === 0 ? 0 : null,
      information: number % 25 === 0 ? { type: 'hint', text: `Hint of scene ${number}` } : null,
    });
  }

  const story = {
    id,
    title: `Generated story ${id}`,
    resume: 'A long generated story.',
    intro: 'It begins.',
    nbPlayerMin: 2,
    nbPlayerMax: 6,
    averageTime: '2h',
    idCover: id,
    globalVars: [
      { name: 'var_Gold', type: 'var', defaultValue: 'Gold' },
      { name: 'state_Torch', type: 'state', defaultValue: 'Torch' },
    ],
    fileName: `story-${id}.json`,
    sourceFileName: `story-${id}.twee`,
    created: '2024-01-01T10:00:00.000Z',
    updated: '2024-02-01T10:00:00.000Z',
    iconStates: [{ name: 'state_Torch', iconId: '1' }],
    scenes: sceneList,
  };

  const images = [];
  const sounds = [];
  for (let number = 5; number <= scenes; number += 5) {
    images.push({
      id: id * 100_000 + number,
      name: `scene-${number}.png`,
      fullscreen: number % 10 === 0,
      storyId: id,
      passageId: number,
      idSceneImageFile: number,
    });
  }
  for (let number = 7; number <= scenes; number += 7) {
    sounds.push({
      id: id * 100_000 + number,
      name: `sound-${number}`,
      type: pick(['sfx', 'loop', 'music', 'ambiance']),
      storyId: id,
      passageId: number,
      idSceneSound: number,
    });
  }
  return { story, images, sounds };
}

function choice(text: string, sceneLink: number | null) {
  return {
    text,
    sceneLink,
    answer: null,
    ornament: null,
    conditions: [] as Record<string, unknown>[],
    drawConditions: [] as Record<string, unknown>[],
    playerStateForbidden: '',
    isRandom: false,
    randomScenes: [] as Record<string, unknown>[],
  };
}
