import { schemaOf, type FieldSchema, type StoryRecordType } from './storySchema';

/** A reply record that the schema refuses: a required field is missing or a value has the wrong type. */
export class StoryRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoryRecordError';
  }
}

/**
 * `full`: a record being created, so required fields must all be there, and missing lists and
 * links become empty lists and null. `partial`: the fields of a create-or-replace, of which only
 * those given are checked and returned (the primary key is always required).
 */
export type NormaliseMode = 'full' | 'partial';

export type PlainRecord = Record<string, unknown>;

const DATE_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date or date-time; one without a zone is taken as UTC. Parsed by hand
 * because phone JavaScript engines disagree on what `Date.parse` accepts.
 */
export function parseStoryDate(value: unknown): Date | null {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value !== 'string') return null;
  const match = DATE_PATTERN.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone = 'Z'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  let time = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  const check = new Date(time);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    time -= sign * offset * 60_000;
  }
  return new Date(time);
}

function isPlainObject(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function checkScalar(field: FieldSchema, value: unknown, path: string): unknown {
  if (value === null) {
    if (field.optional) return null;
    throw new StoryRecordError(`${path}: required ${field.kind} is null`);
  }
  switch (field.kind) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'text':
      if (typeof value === 'string') return value;
      break;
    case 'date': {
      const parsed = parseStoryDate(value);
      if (parsed) return parsed;
      break;
    }
    default:
      break;
  }
  throw new StoryRecordError(`${path}: expected ${field.kind}, got ${describe(value)}`);
}

/**
 * Checks a reply object against a record type and returns a clean copy: only the schema's fields,
 * in schema order, dates as `Date`. Throws `StoryRecordError` at the first fault, so a record is
 * refused whole.
 */
export function normaliseRecord(
  type: StoryRecordType,
  value: unknown,
  mode: NormaliseMode,
  path: string = type,
): PlainRecord {
  if (!isPlainObject(value)) {
    throw new StoryRecordError(`${path}: expected a ${type} record, got ${describe(value)}`);
  }
  const schema = schemaOf(type);
  const result: PlainRecord = {};
  for (const field of schema.fields) {
    const raw = value[field.name];
    const fieldPath = `${path}.${field.name}`;
    if (raw === undefined) {
      if (field.name === schema.primaryKey) {
        throw new StoryRecordError(`${fieldPath}: the primary key is missing`);
      }
      if (mode === 'partial') continue;
      if (field.kind === 'list') result[field.name] = [];
      else if (field.kind === 'link' || field.optional) result[field.name] = null;
      else throw new StoryRecordError(`${fieldPath}: required field is missing`);
      continue;
    }
    if (field.kind === 'list') {
      // A list the server sends as null holds nothing.
      if (raw === null) {
        result[field.name] = [];
        continue;
      }
      if (!Array.isArray(raw)) {
        throw new StoryRecordError(`${fieldPath}: expected a list, got ${describe(raw)}`);
      }
      const memberType = field.objectType as StoryRecordType;
      // Members with a primary key are created-or-replaced by it, so they may be partial too.
      const memberMode = schemaOf(memberType).primaryKey ? mode : 'full';
      result[field.name] = raw.map((member, index) =>
        normaliseRecord(memberType, member, memberMode, `${fieldPath}[${index}]`),
      );
    } else if (field.kind === 'link') {
      result[field.name] =
        raw === null
          ? null
          : normaliseRecord(field.objectType as StoryRecordType, raw, 'full', fieldPath);
    } else {
      result[field.name] = checkScalar(field, raw, fieldPath);
    }
  }
  return result;
}
