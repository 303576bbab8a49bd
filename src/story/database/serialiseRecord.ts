import { normaliseRecord, type PlainRecord } from './normaliseRecord';
import { schemaOf, type StoryRecordType } from './storySchema';

/*
 * The JSON text of a record's clean copy, `JSON.stringify(normaliseRecord(type, value, 'full'))`,
 * without making the copy when none is needed. A reply record that is already clean (the
 * schema's fields and no others, in schema order, every value of its field's type, lists given
 * and dates absent) serialises to the same text as its copy, so it is checked in one walk that
 * builds nothing and serialised as it stands. Any other record (server extras, fields in another
 * order, a missing field, a list sent as null, a fault) goes through `normaliseRecord`, which
 * makes the copy or throws the error that names the faulty field.
 *
 * Scenes are stored this way, one text per scene: most of a story's export goes through here.
 */

type IsClean = (value: unknown) => boolean;

const checks = new Map<StoryRecordType, IsClean>();

const isInteger = (raw: unknown) => typeof raw === 'number' && Number.isInteger(raw);

function valueCheck(
  kind: string,
  optional: boolean,
  objectType: StoryRecordType | undefined,
): IsClean {
  switch (kind) {
    case 'int':
      return optional ? (raw) => raw === null || isInteger(raw) : isInteger;
    case 'bool':
      return optional
        ? (raw) => raw === null || typeof raw === 'boolean'
        : (raw) => typeof raw === 'boolean';
    case 'text':
      return optional
        ? (raw) => raw === null || typeof raw === 'string'
        : (raw) => typeof raw === 'string';
    case 'list': {
      const type = objectType as StoryRecordType;
      // Members with a primary key may be partial: only the copy knows how to keep them.
      if (schemaOf(type).primaryKey) return () => false;
      return (raw) => {
        if (!Array.isArray(raw)) return false;
        const isMemberClean = checkOf(type);
        for (let index = 0; index < raw.length; index += 1) {
          if (!isMemberClean(raw[index])) return false;
        }
        return true;
      };
    }
    case 'link': {
      const type = objectType as StoryRecordType;
      return (raw) => raw === null || checkOf(type)(raw);
    }
    default:
      // A date is a text in the reply and a `Date` in the copy, whose text may differ.
      return () => false;
  }
}

/** Whether a value is a record of that type exactly as its clean copy would be. */
function checkOf(type: StoryRecordType): IsClean {
  const known = checks.get(type);
  if (known) return known;
  const fields = schemaOf(type).fields;
  const names = fields.map((field) => field.name);
  const valueChecks = fields.map((field) =>
    valueCheck(field.kind, field.optional === true, field.objectType),
  );
  const count = names.length;
  const isClean: IsClean = (value) => {
    if (typeof value !== 'object' || value === null) return false;
    // Only plain objects: anything else could serialise otherwise (a `toJSON` of its own).
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return false;
    let index = 0;
    // Every key, own or inherited, in order: exactly the schema's fields.
    for (const key in value) {
      if (index === count || key !== names[index]) return false;
      if (!valueChecks[index]((value as PlainRecord)[key])) return false;
      index += 1;
    }
    return index === count;
  };
  checks.set(type, isClean);
  return isClean;
}

/**
 * The JSON text of the clean copy of a record being created (`normaliseRecord`'s `full` mode);
 * throws the same `StoryRecordError` for a record it refuses. `path` names the record in that
 * error.
 */
export function serialiseRecord(
  type: StoryRecordType,
  value: unknown,
  path: string = type,
): string {
  if (checkOf(type)(value)) return JSON.stringify(value);
  return JSON.stringify(normaliseRecord(type, value, 'full', path));
}
