/*
 * The record types of the local story database. Installed apps keep these records between
 * launches, so names, fields, field types and optionality are a stored format: change them only
 * together with SCHEMA_VERSION.
 */

export const SCHEMA_VERSION = 41;

/**
 * Held in two places: the scenes go to the Scene table, one row each, and the remaining fields
 * become columns of the Story table. A partial write that leaves scenes out therefore keeps the
 * stored ones, while one that gives an empty list deletes them.
 */
export interface Story {
  id: number;
  title: string;
  resume: string;
  intro: string;
  nbPlayerMin: number;
  nbPlayerMax: number;
  averageTime: string;
  idCover: number | null;
  globalVars: GlobalVar[];
  fileName: string;
  sourceFileName: string;
  /**
   * Written as ISO text and turned back into a Date when the Story row is read. That conversion
   * works on columns only, so a date field inside a record kept as JSON would come back as a
   * string.
   */
  created: Date;
  updated: Date;
  iconStates: IconState[];
  scenes: Scene[];
}

/**
 * Has no key and no table: the entries are JSON text in their story's globalVars column, so
 * changing one means writing the whole list again.
 */
export interface GlobalVar {
  name: string;
  type: string;
  defaultValue: string;
}

export interface Scene {
  /**
   * Copied into an indexed column of the scene's row for lookup. It need not be unique within a
   * story, because rows are told apart by their position in the list; that is why a search by
   * number returns a list.
   */
  number: number;
  title: string;
  text: string;
  timer: number | null;
  /**
   * Null means the scene has no image record, which differs from an image whose fullscreen is
   * false.
   */
  image: Image | null;
  addPlayerStates: string | null;
  objective: string | null;
  choiceType: string;
  ambianceStop: boolean;
  musicStop: boolean;
  essentials: Essential[];
  choices: Choice[];
  variables: Variable[];
  timerSelect: number | null;
  information: Information | null;
}

/**
 * Stored inside the JSON of its scene, with its conditions and random scenes. A changed field here
 * alters no table column, so the comparison of tables at opening can't notice it; only a new
 * SCHEMA_VERSION gets older files rebuilt.
 */
export interface Choice {
  text: string;
  sceneLink: number | null;
  answer: string | null;
  ornament: string | null;
  conditions: Condition[];
  drawConditions: DrawCondition[];
  playerStateForbidden: string;
  /**
   * Three states survive storage, since the value stays inside the scene's JSON: true, false and
   * null.
   */
  isRandom: boolean | null;
  randomScenes: RandomScene[];
}

/** A scene operation (not the engine's named integer, which lives in the engine). */
export interface Variable {
  firstOperand: string;
  secondOperand: string;
  thirdOperand: string;
  tag: string | null;
  forState: ForState | null;
}

export interface Condition {
  firstOperand: string;
  secondOperand: string;
  thirdOperand: string;
  linkTrue: number;
  linkFalse: number;
}

export interface DrawCondition {
  firstOperand: string;
  secondOperand: string;
  thirdOperand: string;
}

export interface Image {
  fullscreen: boolean;
}

/**
 * Its own table holds just the id. Each list is a link table of owner, position and member id, and
 * reading joins it to the members in position order.
 */
export interface StoryData {
  id: number;
  imagesData: ImagesData[];
  soundsData: SoundsData[];
  eventsData: EventsData[];
}

/**
 * Shared by id: when two StoryData lists name image 7, both read the same row, and replacing it
 * through one list changes what the other returns.
 */
export interface ImagesData {
  id: number;
  name: string;
  fullscreen: boolean;
  /**
   * An ordinary column with no foreign key. Deleting a story removes its own row and its scenes,
   * and leaves the media rows that carry its id.
   */
  storyId: number;
  passageId: number;
  idSceneImageFile: number | null;
}

export interface SoundsData {
  id: number;
  name: string;
  type: string;
  storyId: number;
  passageId: number;
  idSceneSound: number | null;
}

export interface EventsData {
  id: number;
  name: string;
  nbTrigger: number;
  sentence: string;
  storyId: number;
  passageId: number;
}

/**
 * Has no table; asking the database for records of this type gives an empty list.
 */
export interface StoriesInfo {
  storyInfo: StoryInfo[];
}

/**
 * The schema gives this type no primary key, so id is a plain column: creating the same id twice
 * adds two rows, and they are read back in rowid order.
 */
export interface StoryInfo {
  id: number;
  title: string;
  resume: string;
  intro: string;
  nbPlayerMin: number;
  nbPlayerMax: number;
  averageTime: string;
  idCover: number;
  /**
   * A nullable integer here, whereas the field of the same name on Story is a list of records.
   */
  globalVars: number | null;
  fileName: string;
  sourceFileName: string;
  /**
   * Kept as the text it arrives as, unlike the Date fields of Story.
   */
  created: string;
  updated: string;
  nbStart: number;
  published: boolean;
  version: string;
  count: number;
  type: string;
}

export interface AnimationsInfo {
  AnimationInfo: AnimationInfo[];
}

export interface AnimationInfo {
  id: number;
  filename: string;
  type: string;
  storyId: number;
}

export interface IconState {
  name: string;
  iconId: string;
}

export interface RandomScene {
  sceneLink: number;
  proba: number;
}

export interface ForState {
  stateName: string;
  value: string;
}

export interface Essential {
  type: string;
  number: number;
  text: string;
}

/** A scene's logbook entry (not the engine's logbook entry). */
export interface Information {
  type: string;
  text: string;
}

/** Every record type by its schema name. */
export interface StoryRecordTypes {
  Story: Story;
  GlobalVar: GlobalVar;
  Scene: Scene;
  Choice: Choice;
  Variable: Variable;
  Condition: Condition;
  DrawCondition: DrawCondition;
  Image: Image;
  StoryData: StoryData;
  ImagesData: ImagesData;
  SoundsData: SoundsData;
  EventsData: EventsData;
  StoriesInfo: StoriesInfo;
  StoryInfo: StoryInfo;
  AnimationsInfo: AnimationsInfo;
  AnimationInfo: AnimationInfo;
  IconState: IconState;
  RandomScene: RandomScene;
  ForState: ForState;
  Essential: Essential;
  Information: Information;
}

export type StoryRecordType = keyof StoryRecordTypes;

/**
 * Decides the column type and conversion: int and bool use INTEGER, with bool as 0 or 1, and the
 * others use TEXT. Lists and links are written as JSON.
 */
export type FieldKind = 'int' | 'bool' | 'text' | 'date' | 'list' | 'link';

export interface FieldSchema {
  name: string;
  kind: FieldKind;
  /** Scalars only: may hold null. Lists are never null; links always may be. */
  optional?: boolean;
  /** The record type of a list's members or of a link. */
  objectType?: StoryRecordType;
}

/**
 * Drives table creation, reading and merging, but nothing ties it to the interfaces above at
 * compile time, so a field must be changed in both.
 */
export interface RecordSchema {
  name: StoryRecordType;
  /**
   * Without it, a type can't be replaced by key and its rows are inserted as new ones.
   */
  primaryKey?: string;
  /**
   * Order matters: it sets the column order, and a file whose columns differ in order has its
   * tables dropped and created again.
   */
  fields: readonly FieldSchema[];
}

/**
 * With optional left false the column gets NOT NULL, so nbPlayerMin becomes INTEGER NOT NULL and
 * idCover plain INTEGER. The check of existing tables compares names and types, not nullability.
 */
const int = (name: string, optional = false): FieldSchema => ({ name, kind: 'int', optional });
const bool = (name: string, optional = false): FieldSchema => ({ name, kind: 'bool', optional });
const text = (name: string, optional = false): FieldSchema => ({ name, kind: 'text', optional });
const date = (name: string): FieldSchema => ({ name, kind: 'date' });
/**
 * Not optional, so its column is NOT NULL; a list missing from a new record is filled in as an
 * empty one and stored as the text [].
 */
const list = (name: string, objectType: StoryRecordType): FieldSchema => ({
  name,
  kind: 'list',
  objectType,
});
/**
 * Marked optional so that an absent record can be stored as null.
 */
const link = (name: string, objectType: StoryRecordType): FieldSchema => ({
  name,
  kind: 'link',
  optional: true,
  objectType,
});

/** The 21 record types, in schema order, with their fields in order. */
export const storySchema: readonly RecordSchema[] = [
  {
    name: 'Story',
    primaryKey: 'id',
    fields: [
      int('id'),
      text('title'),
      text('resume'),
      text('intro'),
      int('nbPlayerMin'),
      int('nbPlayerMax'),
      text('averageTime'),
      int('idCover', true),
      list('globalVars', 'GlobalVar'),
      text('fileName'),
      text('sourceFileName'),
      date('created'),
      date('updated'),
      list('iconStates', 'IconState'),
      list('scenes', 'Scene'),
    ],
  },
  { name: 'GlobalVar', fields: [text('name'), text('type'), text('defaultValue')] },
  {
    name: 'Scene',
    fields: [
      int('number'),
      text('title'),
      text('text'),
      int('timer', true),
      link('image', 'Image'),
      text('addPlayerStates', true),
      text('objective', true),
      text('choiceType'),
      bool('ambianceStop'),
      bool('musicStop'),
      list('essentials', 'Essential'),
      list('choices', 'Choice'),
      list('variables', 'Variable'),
      int('timerSelect', true),
      link('information', 'Information'),
    ],
  },
  {
    name: 'Choice',
    fields: [
      text('text'),
      int('sceneLink', true),
      text('answer', true),
      text('ornament', true),
      list('conditions', 'Condition'),
      list('drawConditions', 'DrawCondition'),
      text('playerStateForbidden'),
      bool('isRandom', true),
      list('randomScenes', 'RandomScene'),
    ],
  },
  {
    name: 'Variable',
    fields: [
      text('firstOperand'),
      text('secondOperand'),
      text('thirdOperand'),
      text('tag', true),
      link('forState', 'ForState'),
    ],
  },
  {
    name: 'Condition',
    fields: [
      text('firstOperand'),
      text('secondOperand'),
      text('thirdOperand'),
      int('linkTrue'),
      int('linkFalse'),
    ],
  },
  {
    name: 'DrawCondition',
    fields: [text('firstOperand'), text('secondOperand'), text('thirdOperand')],
  },
  { name: 'Image', fields: [bool('fullscreen')] },
  {
    name: 'StoryData',
    primaryKey: 'id',
    fields: [
      int('id'),
      list('imagesData', 'ImagesData'),
      list('soundsData', 'SoundsData'),
      list('eventsData', 'EventsData'),
    ],
  },
  {
    name: 'ImagesData',
    primaryKey: 'id',
    fields: [
      int('id'),
      text('name'),
      bool('fullscreen'),
      int('storyId'),
      int('passageId'),
      int('idSceneImageFile', true),
    ],
  },
  {
    name: 'SoundsData',
    primaryKey: 'id',
    fields: [
      int('id'),
      text('name'),
      text('type'),
      int('storyId'),
      int('passageId'),
      int('idSceneSound', true),
    ],
  },
  {
    name: 'EventsData',
    primaryKey: 'id',
    fields: [
      int('id'),
      text('name'),
      int('nbTrigger'),
      text('sentence'),
      int('storyId'),
      int('passageId'),
    ],
  },
  { name: 'StoriesInfo', fields: [list('storyInfo', 'StoryInfo')] },
  {
    name: 'StoryInfo',
    fields: [
      int('id'),
      text('title'),
      text('resume'),
      text('intro'),
      int('nbPlayerMin'),
      int('nbPlayerMax'),
      text('averageTime'),
      int('idCover'),
      int('globalVars', true),
      text('fileName'),
      text('sourceFileName'),
      text('created'),
      text('updated'),
      int('nbStart'),
      bool('published'),
      text('version'),
      int('count'),
      text('type'),
    ],
  },
  { name: 'AnimationsInfo', fields: [list('AnimationInfo', 'AnimationInfo')] },
  {
    name: 'AnimationInfo',
    fields: [int('id'), text('filename'), text('type'), int('storyId')],
  },
  { name: 'IconState', fields: [text('name'), text('iconId')] },
  { name: 'RandomScene', fields: [int('sceneLink'), int('proba')] },
  { name: 'ForState', fields: [text('stateName'), text('value')] },
  { name: 'Essential', fields: [text('type'), int('number'), text('text')] },
  { name: 'Information', fields: [text('type'), text('text')] },
];

/**
 * Built once when the module loads, so it has to stay below storySchema.
 */
const schemaByName = new Map(storySchema.map((record) => [record.name, record]));

/**
 * Returns the shared schema object, not a copy, so callers must not alter it. The error covers
 * names that reach it through a cast, which the type can't stop.
 */
export function schemaOf(type: StoryRecordType): RecordSchema {
  const schema = schemaByName.get(type);
  if (!schema) throw new Error(`unknown record type ${type}`);
  return schema;
}
