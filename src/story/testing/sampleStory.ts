/** Small stories in the shape of the server's export, for tests. */

export function sampleChoice(
  text: string,
  sceneLink: number | null,
  extra: Record<string, unknown> = {},
) {
  // `extra` is spread last, so its keys win over the defaults, even over `text` and `sceneLink`.
  // The merge is shallow: a list given there replaces the default list whole.
  return {
    text,
    sceneLink,
    answer: null,
    ornament: null,
    conditions: [],
    drawConditions: [],
    playerStateForbidden: '',
    isRandom: false,
    randomScenes: [],
    ...extra,
  };
}

export function sampleScene(number: number, extra: Record<string, unknown> = {}) {
  // The default single "FIN" choice with a null link makes the scene an ending, as `playStory`
  // stops on that text. A scene in mid-story must pass its own `choices`.
  return {
    number,
    title: `Scene ${number}`,
    text: `Text of scene ${number}`,
    timer: null,
    image: null,
    addPlayerStates: null,
    objective: null,
    choiceType: 'normal',
    ambianceStop: false,
    musicStop: false,
    essentials: [],
    choices: [sampleChoice('FIN', null)],
    variables: [],
    timerSelect: null,
    information: null,
    ...extra,
  };
}

export function sampleStory(id: number, extra: Record<string, unknown> = {}) {
  // Both default scenes are endings, so a story with a path needs its own `scenes`. `iconStates`
  // refers to the global variable by its exact name, so override the two together.
  return {
    id,
    title: `Story ${id}`,
    resume: 'Resume',
    intro: 'Intro',
    nbPlayerMin: 1,
    nbPlayerMax: 4,
    averageTime: '30 min',
    idCover: null,
    globalVars: [{ name: 'var_Gold', type: 'var', defaultValue: 'Gold' }],
    fileName: 'story.json',
    sourceFileName: 'story.twee',
    created: '2024-01-01T10:00:00.000Z',
    updated: '2024-01-02T10:00:00.000Z',
    iconStates: [{ name: 'var_Gold', iconId: '7' }],
    scenes: [sampleScene(1), sampleScene(2)],
    ...extra,
  };
}

export function sampleImage(id: number, storyId: number, passageId: number, fullscreen = false) {
  return { id, name: `image-${id}.png`, fullscreen, storyId, passageId, idSceneImageFile: null };
}

export function sampleSound(id: number, storyId: number, passageId: number, type = 'sfx') {
  // The name has no ".aac" ending, so `sceneSoundPath` gives null for this sound unless the test
  // replaces the name.
  return { id, name: `sound-${id}`, type, storyId, passageId, idSceneSound: null };
}

/** A story record as the database gives it back: dates as `Date`, server extras gone. */
export function asStored<T extends { created: string; updated: string }>(story: T) {
  // Works on a shallow copy: the story passed in keeps its date strings, but its scenes and lists
  // are shared with the result.
  return { ...story, created: new Date(story.created), updated: new Date(story.updated) };
}
