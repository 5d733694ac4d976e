import {
  type JsonMap,
  type RecordName,
  type RecordTypes,
  isJsonObject,
  jsonConvert,
} from './json_convert_content';

/**
 * The kind of one field: a scalar ("string", "int", "double"), any JSON value ("any"), a nested
 * record by class name ("OrderUser"), or a list of one of them ("int[]", "any[]", "OrderDetailList[]").
 */
export type FieldKind =
  'string' | 'int' | 'double' | 'any' | 'any[]' | 'int[]' | RecordName | `${RecordName}[]`;

/** A record's keys in reading and writing order, each with its kind. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

type FieldValue<K> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'any'
      ? unknown
      : K extends 'any[]'
        ? unknown[]
        : K extends 'int[]'
          ? number[]
          : K extends `${infer N extends RecordName}[]`
            ? RecordTypes[N][]
            : K extends RecordName
              ? RecordTypes[K]
              : never;

/** The fields a table describes, each optional and nullable. */
export type FieldsOf<T extends FieldTable> = {
  -readonly [P in keyof T]?: FieldValue<T[P]> | null;
};

interface WritesJson {
  toJson(): JsonMap;
}

function ownValue(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function toJsonOf(value: unknown): unknown {
  if (value == null) return null;
  const writer = (value as Partial<WritesJson>).toJson;
  return typeof writer === 'function' ? writer.call(value) : value;
}

/**
 * Fills `record` from `json` by the table. A scalar or nested record that does not convert leaves
 * its field untouched; a list that is no array, or has an element that does not convert, throws.
 */
export function readJson<X extends object>(record: X, fields: FieldTable, json: unknown): X {
  if (!isJsonObject(json)) throw new TypeError('a record is read from a JSON object');
  const target = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const kind = fields[key];
    const value = ownValue(json, key);
    if (kind === 'any') {
      if (value != null) target[key] = value;
      continue;
    }
    if (kind.endsWith('[]')) {
      if (value == null) continue;
      if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
      const element = kind.slice(0, -2) as 'any' | 'int' | RecordName;
      if (element === 'any') {
        target[key] = [...value];
        continue;
      }
      target[key] = value.map((item, i) => {
        const converted = jsonConvert.convert(item, element);
        if (converted === null) throw new TypeError(`"${key}"[${i}] is not a valid ${element}`);
        return converted;
      });
      continue;
    }
    const converted = jsonConvert.convert(value, kind as 'string' | 'int' | 'double' | RecordName);
    if (converted !== null) target[key] = converted;
  }
  return record;
}

/** Writes every key of the table in order, absent fields as null. */
export function writeJson(record: object, fields: FieldTable): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of Object.keys(fields)) {
    const kind = fields[key];
    const value = source[key];
    if (value == null) {
      out[key] = null;
    } else if (kind === 'any') {
      out[key] = value;
    } else if (kind.endsWith('[]')) {
      out[key] = Array.isArray(value) ? value.map(toJsonOf) : value;
    } else {
      out[key] = toJsonOf(value);
    }
  }
  return out;
}
