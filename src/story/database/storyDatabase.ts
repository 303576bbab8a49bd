import type { SqlDriver, SqlExecutor, SqlValue } from '@/platform/sqlite/types';

import { normaliseRecord, StoryRecordError, type PlainRecord } from './normaliseRecord';
import { serialiseRecord } from './serialiseRecord';
import {
  SCHEMA_VERSION,
  schemaOf,
  storySchema,
  type FieldSchema,
  type RecordSchema,
  type Scene,
  type Story,
  type StoryRecordType,
  type StoryRecordTypes,
} from './storySchema';

/*
 * Layout. Records that have their own identity get rows: stories, their scenes (one row per
 * scene, indexed by number, so the engine can look a scene up without reading the whole story),
 * the media lists (their members have primary keys of their own and are linked by id, so a
 * member stored again updates the one record), and the catalogue rows. Everything a scene owns
 * (choices, conditions, operations, cards, hint) and a story's small lists (declared variables,
 * icons) are kept as JSON in their owner's row, checked against the schema before they are
 * written. `npm run bench` measures this against one JSON text per story.
 */

export type PrimaryKeyType = 'Story' | 'StoryData' | 'ImagesData' | 'SoundsData' | 'EventsData';
/** The types that the app writes. The schema's other top-level types are never written. */
export type CreatableType = PrimaryKeyType | 'StoryInfo';

/** A story without its scenes: what the logbook, the state card and scene operations read. */
export type StoryHead = Omit<Story, 'scenes'>;

export interface StoryDatabaseReader {
  /** The record of that primary key, or null. */
  objectForPrimaryKey<K extends PrimaryKeyType>(
    type: K,
    key: number,
  ): Promise<StoryRecordTypes[K] | null>;
  /** Every record of a type, in storage order (records owned by others, walked from them). */
  objects<K extends StoryRecordType>(type: K): Promise<StoryRecordTypes[K][]>;
  /** The scenes of a story whose `number` is the given one, in list order. */
  getScenesByNumber(storyId: number, sceneNumber: number): Promise<Scene[]>;
  /** The first scene of a story's list (the opening scene), or null. */
  getFirstScene(storyId: number): Promise<Scene | null>;
  getStoryHead(storyId: number): Promise<StoryHead | null>;
}

export interface StoryDatabaseWriter extends StoryDatabaseReader {
  /** Creates a record with its lists and links; refused when its primary key is taken. */
  create(type: CreatableType, value: unknown): Promise<void>;
  /**
   * Sets every field that `value` holds (a list is replaced whole) and leaves the others; creates
   * the record when its key is not stored. List members with a primary key are themselves
   * created or replaced.
   */
  createOrReplace(type: PrimaryKeyType, value: unknown): Promise<void>;
  /** Deletes the record of that key (a story with its scenes); nothing when it is not stored. */
  delete(type: PrimaryKeyType, key: number): Promise<void>;
  deleteAll(type: CreatableType): Promise<void>;
}

export interface StoryDatabase extends StoryDatabaseReader {
  /**
   * Runs a write transaction: every write of the task is kept when it resolves, none when it
   * rejects (a refused record rejects with a `StoryRecordError`).
   */
  write<T>(task: (tx: StoryDatabaseWriter) => Promise<T>): Promise<T>;
  /** Opens the schema (dropping tables of another version); other calls do it on first use. */
  ready(): Promise<void>;
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Lists of StoryData, each kept as a table of (owner, position, member id). */
const MEDIA_LISTS = [
  { field: 'imagesData', table: 'StoryData_imagesData', member: 'ImagesData' },
  { field: 'soundsData', table: 'StoryData_soundsData', member: 'SoundsData' },
  { field: 'eventsData', table: 'StoryData_eventsData', member: 'EventsData' },
] as const;

type MediaMemberType = (typeof MEDIA_LISTS)[number]['member'];

/** Fields kept as columns of a type's own table (the story's scenes have a table of their own). */
function columnsOf(schema: RecordSchema): FieldSchema[] {
  if (schema.name === 'Story') return schema.fields.filter((field) => field.name !== 'scenes');
  if (schema.name === 'StoryData') return schema.fields.filter((field) => field.kind !== 'list');
  return [...schema.fields];
}

function sqlTypeOf(field: FieldSchema, primaryKey: string | undefined): 'INTEGER' | 'TEXT' {
  return field.name === primaryKey || field.kind === 'int' || field.kind === 'bool'
    ? 'INTEGER'
    : 'TEXT';
}

function columnDefinition(field: FieldSchema, primaryKey: string | undefined): string {
  if (field.name === primaryKey) return `${quote(field.name)} INTEGER PRIMARY KEY`;
  const sqlType = sqlTypeOf(field, primaryKey);
  const isNullable = field.optional === true;
  return `${quote(field.name)} ${sqlType}${isNullable ? '' : ' NOT NULL'}`;
}

const FLAT_TABLES: readonly StoryRecordType[] = [
  'Story',
  'StoryData',
  'ImagesData',
  'SoundsData',
  'EventsData',
  'StoryInfo',
];

function createTablesSql(): string {
  const statements = FLAT_TABLES.map((type) => {
    const schema = schemaOf(type);
    const columns = columnsOf(schema).map((field) => columnDefinition(field, schema.primaryKey));
    return `CREATE TABLE IF NOT EXISTS ${quote(type)} (${columns.join(', ')});`;
  });
  statements.push(
    // Scene rows are large, so they live in a rowid table, found through two small indexes.
    'CREATE TABLE IF NOT EXISTS "Scene" ("storyId" INTEGER NOT NULL, "position" INTEGER NOT NULL, ' +
      '"number" INTEGER NOT NULL, "record" TEXT NOT NULL);',
    'CREATE UNIQUE INDEX IF NOT EXISTS "Scene_position" ON "Scene" ("storyId", "position");',
    'CREATE INDEX IF NOT EXISTS "Scene_number" ON "Scene" ("storyId", "number", "position");',
  );
  for (const list of MEDIA_LISTS) {
    statements.push(
      `CREATE TABLE IF NOT EXISTS ${quote(list.table)} ("ownerId" INTEGER NOT NULL, ` +
        '"position" INTEGER NOT NULL, "memberId" INTEGER NOT NULL, ' +
        'PRIMARY KEY ("ownerId", "position")) WITHOUT ROWID;',
      `CREATE INDEX IF NOT EXISTS ${quote(`${list.table}_member`)} ON ${quote(list.table)} ("memberId");`,
    );
  }
  return statements.join('\n');
}

/** Each table of the schema with its columns, as "name TYPE", in their order. */
function expectedTables(): Map<string, string[]> {
  const tables = new Map<string, string[]>();
  for (const type of FLAT_TABLES) {
    const schema = schemaOf(type);
    tables.set(
      type,
      columnsOf(schema).map((field) => `${field.name} ${sqlTypeOf(field, schema.primaryKey)}`),
    );
  }
  tables.set('Scene', ['storyId INTEGER', 'position INTEGER', 'number INTEGER', 'record TEXT']);
  for (const list of MEDIA_LISTS) {
    tables.set(list.table, ['ownerId INTEGER', 'position INTEGER', 'memberId INTEGER']);
  }
  return tables;
}

/**
 * Whether the file's tables are exactly the schema's, column for column. A file can carry the
 * right version over other tables (a build that changed the schema without a new version, a
 * half-finished rebuild): it is then rebuilt like one of another version.
 */
async function hasSchemaTables(driver: SqlDriver): Promise<boolean> {
  const expected = expectedTables();
  const found = await driver.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  if (found.length !== expected.size) return false;
  for (const { name } of found) {
    const columns = expected.get(name);
    if (!columns) return false;
    const info = await driver.all<{ name: string; type: string }>(
      `PRAGMA table_info(${quote(name)})`,
    );
    const actual = info.map((column) => `${column.name} ${column.type.toUpperCase()}`);
    if (actual.join('\n') !== columns.join('\n')) return false;
  }
  return true;
}

function toColumnValue(field: FieldSchema, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (field.kind) {
    case 'bool':
      return value ? 1 : 0;
    case 'date':
      return (value as Date).toISOString();
    case 'list':
    case 'link':
      return JSON.stringify(value);
    default:
      return value as SqlValue;
  }
}

function fromColumnValue(field: FieldSchema, value: unknown): unknown {
  if (value === null || value === undefined) {
    return field.kind === 'list' ? [] : null;
  }
  switch (field.kind) {
    case 'bool':
      return value === 1 || value === true;
    case 'date':
      return new Date(String(value));
    case 'list':
    case 'link':
      return JSON.parse(String(value));
    default:
      return value;
  }
}

function rowToRecord(schema: RecordSchema, row: PlainRecord): PlainRecord {
  const record: PlainRecord = {};
  for (const field of columnsOf(schema))
    record[field.name] = fromColumnValue(field, row[field.name]);
  return record;
}

/** Fills what a create needs for fields a partial record lacks; its members are already complete. */
function completeRecord(type: StoryRecordType, partial: PlainRecord): PlainRecord {
  const schema = schemaOf(type);
  const record: PlainRecord = {};
  for (const field of schema.fields) {
    if (field.name in partial) record[field.name] = partial[field.name];
    else if (field.kind === 'list') record[field.name] = [];
    else if (field.kind === 'link' || field.optional) record[field.name] = null;
    else throw new StoryRecordError(`${type}.${field.name}: required field is missing`);
  }
  return record;
}

/** Puts the fields of `partial` over `existing`, in schema order. */
function mergeRecord(type: StoryRecordType, existing: PlainRecord, partial: PlainRecord) {
  const record: PlainRecord = {};
  for (const field of schemaOf(type).fields) {
    record[field.name] = field.name in partial ? partial[field.name] : existing[field.name];
  }
  return record;
}

/** Every record of `target` type reachable from `value` of type `type`. */
function collect(
  type: StoryRecordType,
  value: PlainRecord,
  target: StoryRecordType,
  out: unknown[],
) {
  for (const field of schemaOf(type).fields) {
    if (field.kind !== 'list' && field.kind !== 'link') continue;
    const memberType = field.objectType as StoryRecordType;
    const members =
      field.kind === 'list' ? (value[field.name] as PlainRecord[]) : [value[field.name]];
    for (const member of members) {
      if (!member || typeof member !== 'object') continue;
      if (memberType === target) out.push(member);
      else collect(memberType, member as PlainRecord, target, out);
    }
  }
}

const SCENE_BATCH = 200;

/** A scene as its row holds it: its number, and the JSON text of its clean record. */
interface SceneRow {
  number: number;
  record: string;
}

/**
 * Checks a story reply for a write: its fields other than the scenes as a clean copy, and each
 * scene as the text of its row, without a copy of the scene in between. `scenes` is absent when
 * a partial reply does not give them. The story's own fields come first in the schema and the
 * scenes last, so the first fault found is the one a check of the whole record would name.
 */
function prepareStory(
  value: unknown,
  mode: 'full' | 'partial',
): { head: PlainRecord; scenes?: SceneRow[] } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    // Refused, with the error that says what came instead of a story.
    return { head: normaliseRecord('Story', value, mode) };
  }
  const { scenes: rawScenes, ...fields } = value as PlainRecord;
  const head = normaliseRecord('Story', fields, mode);
  delete head.scenes;
  if (rawScenes === undefined && mode === 'partial') return { head };
  // A list the server sends as null, or none at all, holds no scene.
  if (rawScenes === undefined || rawScenes === null) return { head, scenes: [] };
  if (!Array.isArray(rawScenes)) {
    // Refused, with the error that names the field.
    normaliseRecord('Story', value, mode);
    throw new StoryRecordError('Story.scenes: expected a list');
  }
  const scenes = rawScenes.map((scene, index) => {
    const record = serialiseRecord('Scene', scene, `Story.scenes[${index}]`);
    return { number: (scene as Scene).number, record };
  });
  return { head, scenes };
}

function operationsOver(sql: SqlExecutor): StoryDatabaseWriter {
  const selectAllSql = (type: StoryRecordType) => {
    const order = schemaOf(type).primaryKey ? quote(schemaOf(type).primaryKey as string) : 'rowid';
    return `SELECT * FROM ${quote(type)} ORDER BY ${order}`;
  };

  async function readRow(type: PrimaryKeyType, key: number): Promise<PlainRecord | null> {
    const schema = schemaOf(type);
    const row = await sql.get<PlainRecord>(
      `SELECT * FROM ${quote(type)} WHERE ${quote(schema.primaryKey as string)} = ?`,
      [key],
    );
    return row ? rowToRecord(schema, row) : null;
  }

  async function insertRow(type: StoryRecordType, record: PlainRecord, orReplace = false) {
    const columns = columnsOf(schemaOf(type));
    await sql.run(
      `INSERT ${orReplace ? 'OR REPLACE ' : ''}INTO ${quote(type)} (${columns
        .map((field) => quote(field.name))
        .join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((field) => toColumnValue(field, record[field.name])),
    );
  }

  async function readScenes(storyId: number): Promise<Scene[]> {
    const rows = await sql.all<{ record: string }>(
      'SELECT "record" FROM "Scene" WHERE "storyId" = ? ORDER BY "position"',
      [storyId],
    );
    return rows.map((row) => JSON.parse(row.record) as Scene);
  }

  /**
   * Writes a story's scene rows over the ones it has: the row of each position is updated in
   * place (a story loaded again mostly gives the same scenes, so the pages are rewritten where
   * they are instead of freed and filled anew), then the rows past the new last scene go.
   */
  async function writeScenes(storyId: number, scenes: readonly SceneRow[]) {
    for (let start = 0; start < scenes.length; start += SCENE_BATCH) {
      const batch = scenes.slice(start, start + SCENE_BATCH);
      const params: SqlValue[] = [];
      batch.forEach((scene, index) => {
        params.push(storyId, start + index, scene.number, scene.record);
      });
      await sql.run(
        `INSERT INTO "Scene" ("storyId", "position", "number", "record") VALUES ${batch
          .map(() => '(?, ?, ?, ?)')
          .join(', ')} ON CONFLICT ("storyId", "position") DO UPDATE SET ` +
          '"number" = excluded."number", "record" = excluded."record"',
        params,
      );
    }
    await sql.run('DELETE FROM "Scene" WHERE "storyId" = ? AND "position" >= ?', [
      storyId,
      scenes.length,
    ]);
  }

  async function readStoryData(key: number): Promise<PlainRecord | null> {
    const head = await readRow('StoryData', key);
    if (!head) return null;
    const record: PlainRecord = { id: head.id };
    for (const list of MEDIA_LISTS) {
      const rows = await sql.all<PlainRecord>(
        `SELECT m.* FROM ${quote(list.table)} l JOIN ${quote(list.member)} m ON m."id" = l."memberId" ` +
          'WHERE l."ownerId" = ? ORDER BY l."position"',
        [key],
      );
      record[list.field] = rows.map((row) => rowToRecord(schemaOf(list.member), row));
    }
    return record;
  }

  /** Writes the members of a media list, then the list itself. */
  async function writeMediaList(
    ownerId: number,
    list: (typeof MEDIA_LISTS)[number],
    members: PlainRecord[],
    isUpsert: boolean,
  ) {
    for (const member of members) {
      const key = member.id as number;
      const existing = await readRow(list.member, key);
      if (existing && !isUpsert) {
        throw new StoryRecordError(`${list.member} ${key} is already stored`);
      }
      const record = existing
        ? mergeRecord(list.member, existing, member)
        : completeRecord(list.member, member);
      await insertRow(list.member, record, true);
    }
    await sql.run(`DELETE FROM ${quote(list.table)} WHERE "ownerId" = ?`, [ownerId]);
    for (let index = 0; index < members.length; index += 1) {
      await sql.run(
        `INSERT INTO ${quote(list.table)} ("ownerId", "position", "memberId") VALUES (?, ?, ?)`,
        [ownerId, index, members[index].id as number],
      );
    }
  }

  async function writeStory(value: unknown, isUpsert: boolean) {
    const { head, scenes } = prepareStory(value, isUpsert ? 'partial' : 'full');
    const id = head.id as number;
    const existing = await readRow('Story', id);
    if (existing && !isUpsert) throw new StoryRecordError(`Story ${id} is already stored`);
    const record = existing ? mergeRecord('Story', existing, head) : completeRecord('Story', head);
    await insertRow('Story', record, true);
    // A create-or-replace without scenes keeps the stored ones; a new story gets the given ones.
    if (!existing || scenes) await writeScenes(id, scenes ?? []);
  }

  async function writeStoryData(value: unknown, isUpsert: boolean) {
    const partial = normaliseRecord('StoryData', value, isUpsert ? 'partial' : 'full');
    const id = partial.id as number;
    const existing = await sql.get('SELECT "id" FROM "StoryData" WHERE "id" = ?', [id]);
    if (existing && !isUpsert) throw new StoryRecordError(`StoryData ${id} is already stored`);
    if (!existing) await sql.run('INSERT INTO "StoryData" ("id") VALUES (?)', [id]);
    for (const list of MEDIA_LISTS) {
      if (list.field in partial) {
        await writeMediaList(id, list, partial[list.field] as PlainRecord[], isUpsert);
      }
    }
  }

  async function writeFlat(type: MediaMemberType | 'StoryInfo', value: unknown, isUpsert: boolean) {
    const schema = schemaOf(type);
    if (!schema.primaryKey) {
      await insertRow(type, normaliseRecord(type, value, 'full'));
      return;
    }
    const partial = normaliseRecord(type, value, isUpsert ? 'partial' : 'full');
    const existing = await readRow(type as PrimaryKeyType, partial.id as number);
    if (existing && !isUpsert)
      throw new StoryRecordError(`${type} ${String(partial.id)} is already stored`);
    const record = existing ? mergeRecord(type, existing, partial) : completeRecord(type, partial);
    await insertRow(type, record, true);
  }

  async function write(type: CreatableType, value: unknown, isUpsert: boolean) {
    if (type === 'Story') await writeStory(value, isUpsert);
    else if (type === 'StoryData') await writeStoryData(value, isUpsert);
    else await writeFlat(type, value, isUpsert);
  }

  async function deleteWhere(type: CreatableType, key: number | null) {
    const where = key === null ? '' : ` WHERE "id" = ?`;
    const params = key === null ? [] : [key];
    await sql.run(`DELETE FROM ${quote(type)}${where}`, params);
    if (type === 'Story') {
      await sql.run(`DELETE FROM "Scene"${key === null ? '' : ' WHERE "storyId" = ?'}`, params);
    }
    for (const list of MEDIA_LISTS) {
      // A deleted member leaves every list it was in, as the list of a deleted owner goes.
      const column = type === 'StoryData' ? 'ownerId' : type === list.member ? 'memberId' : null;
      if (!column) continue;
      await sql.run(
        `DELETE FROM ${quote(list.table)}${key === null ? '' : ` WHERE ${quote(column)} = ?`}`,
        params,
      );
    }
  }

  const reader: StoryDatabaseReader = {
    async objectForPrimaryKey(type, key) {
      if (type === 'StoryData') return (await readStoryData(key)) as never;
      const head = await readRow(type, key);
      if (!head || type !== 'Story') return head as never;
      return { ...head, scenes: await readScenes(key) } as never;
    },

    async objects(type) {
      switch (type) {
        case 'Story': {
          const rows = await sql.all<PlainRecord>(selectAllSql('Story'));
          const stories = [];
          for (const row of rows) {
            const head = rowToRecord(schemaOf('Story'), row);
            stories.push({ ...head, scenes: await readScenes(head.id as number) });
          }
          return stories as never;
        }
        case 'StoryData': {
          const rows = await sql.all<{ id: number }>('SELECT "id" FROM "StoryData" ORDER BY "id"');
          const records = [];
          for (const row of rows) records.push(await readStoryData(row.id));
          return records as never;
        }
        case 'ImagesData':
        case 'SoundsData':
        case 'EventsData':
        case 'StoryInfo': {
          const rows = await sql.all<PlainRecord>(selectAllSql(type));
          return rows.map((row) => rowToRecord(schemaOf(type), row)) as never;
        }
        case 'StoriesInfo':
        case 'AnimationsInfo':
        case 'AnimationInfo':
          return [] as never;
        default: {
          // Records owned by stories: walked from every stored story.
          const rows = await sql.all<PlainRecord>(selectAllSql('Story'));
          const found: unknown[] = [];
          for (const row of rows) {
            const head = rowToRecord(schemaOf('Story'), row);
            const story = { ...head, scenes: await readScenes(head.id as number) };
            if (type === 'Scene') found.push(...story.scenes);
            else collect('Story', story, type, found);
          }
          return found as never;
        }
      }
    },

    async getScenesByNumber(storyId, sceneNumber) {
      const rows = await sql.all<{ record: string }>(
        'SELECT "record" FROM "Scene" WHERE "storyId" = ? AND "number" = ? ORDER BY "position"',
        [storyId, sceneNumber],
      );
      return rows.map((row) => JSON.parse(row.record) as Scene);
    },

    async getFirstScene(storyId) {
      const row = await sql.get<{ record: string }>(
        'SELECT "record" FROM "Scene" WHERE "storyId" = ? ORDER BY "position" LIMIT 1',
        [storyId],
      );
      return row ? (JSON.parse(row.record) as Scene) : null;
    },

    async getStoryHead(storyId) {
      return (await readRow('Story', storyId)) as StoryHead | null;
    },
  };

  return {
    ...reader,
    create: (type, value) => write(type, value, false),
    createOrReplace: (type, value) => write(type, value, true),
    delete: (type, key) => deleteWhere(type, key),
    deleteAll: (type) => deleteWhere(type, null),
  };
}

/**
 * Drops every table of a file written under another schema version, or whose tables are not the
 * schema's, and creates ours.
 */
async function openSchema(driver: SqlDriver): Promise<void> {
  const row = await driver.get<{ user_version: number }>('PRAGMA user_version');
  if (row?.user_version === SCHEMA_VERSION && (await hasSchemaTables(driver))) {
    await driver.exec(createTablesSql());
    return;
  }
  await driver.transaction(async (tx) => {
    const tables = await tx.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    for (const table of tables) await tx.exec(`DROP TABLE IF EXISTS ${quote(table.name)};`);
    await tx.exec(createTablesSql());
    await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION};`);
  });
}

/** The local story database over one SQLite connection. */
export function createStoryDatabase(driver: SqlDriver): StoryDatabase {
  let opening: Promise<void> | null = null;
  const ready = () => {
    if (!opening) {
      opening = openSchema(driver).catch((error: unknown) => {
        opening = null;
        throw error;
      });
    }
    return opening;
  };
  const direct = operationsOver(driver);
  const afterReady =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await ready();
      return operation(...args);
    };

  return {
    ready,
    objectForPrimaryKey: afterReady(
      direct.objectForPrimaryKey,
    ) as StoryDatabase['objectForPrimaryKey'],
    objects: afterReady(direct.objects) as StoryDatabase['objects'],
    getScenesByNumber: afterReady(direct.getScenesByNumber),
    getFirstScene: afterReady(direct.getFirstScene),
    getStoryHead: afterReady(direct.getStoryHead),
    async write(task) {
      await ready();
      return driver.transaction((tx) => task(operationsOver(tx)));
    },
  };
}

export { StoryRecordError };
export type { StoryRecordType, StoryRecordTypes };
export const STORY_RECORD_TYPES: readonly StoryRecordType[] = storySchema.map((type) => type.name);
