import {
  type JsonMap,
  type RecordName,
  type RecordParser,
  type RecordTypes,
  debugLine,
  isJsonObject,
  JsonConvert,
  jsonConvert,
  recordParser,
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

// Kind codes of a prepared field; a switch on a small number beats parsing the kind text again
// for every field of every record.
const STRING = 0;
const INT = 1;
const DOUBLE = 2;
const ANY = 3;
const RECORD = 4;
const ANY_LIST = 5;
const INT_LIST = 6;
const RECORD_LIST = 7;

interface PreparedField {
  readonly key: string;
  readonly code: number;
  /** The nested record's class name, for the record kinds. */
  readonly record: RecordName | null;
  /** The key also names a property every object inherits, so only an own value counts. */
  readonly inherited: boolean;
}

/** A field table, parsed once. */
type PreparedTable = readonly PreparedField[];

const prepared = new WeakMap<FieldTable, PreparedTable>();

function prepareField(key: string, kind: FieldKind): PreparedField {
  const inherited = key in Object.prototype;
  switch (kind) {
    case 'string':
      return { key, code: STRING, record: null, inherited };
    case 'int':
      return { key, code: INT, record: null, inherited };
    case 'double':
      return { key, code: DOUBLE, record: null, inherited };
    case 'any':
      return { key, code: ANY, record: null, inherited };
    case 'any[]':
      return { key, code: ANY_LIST, record: null, inherited };
    case 'int[]':
      return { key, code: INT_LIST, record: null, inherited };
  }
  if (kind.endsWith('[]')) {
    return { key, code: RECORD_LIST, record: kind.slice(0, -2) as RecordName, inherited };
  }
  return { key, code: RECORD, record: kind as RecordName, inherited };
}

/** The table's fields in order, parsed once per table and kept. */
export function prepareTable(fields: FieldTable): PreparedTable {
  let table = prepared.get(fields);
  if (table === undefined) {
    table = Object.keys(fields).map((key) => prepareField(key, fields[key]));
    prepared.set(fields, table);
  }
  return table;
}

/** A nested record read straight from its object; null (with a debug line) when it fails. */
function readNested(value: unknown, name: RecordName): unknown {
  const parse = isJsonObject(value) ? recordParser(name) : undefined;
  if (parse === undefined) return jsonConvert.convert(value, name);
  try {
    return parse(value as JsonMap);
  } catch (e) {
    debugLine(name, e);
    return null;
  }
}

function readElement(item: unknown, field: PreparedField, index: number): unknown {
  let converted: unknown;
  if (field.code === INT_LIST) {
    converted =
      typeof item === 'number' && Number.isSafeInteger(item)
        ? item
        : jsonConvert.convert(item, 'int');
  } else {
    converted = item == null ? null : readNested(item, field.record!);
  }
  if (converted === null) {
    throw new TypeError(`"${field.key}"[${index}] is not a valid ${field.record ?? 'int'}`);
  }
  return converted;
}

/**
 * Fills `record` from `json` by a prepared table. A scalar or nested record that does not convert
 * leaves its field untouched; a list that is no array, or has an element that does not convert,
 * throws.
 */
function readPrepared<X extends object>(record: X, table: PreparedTable, json: unknown): X {
  if (!isJsonObject(json)) throw new TypeError('a record is read from a JSON object');
  const target = record as Record<string, unknown>;
  // A parsed JSON object inherits only Object's own members; any other object is read by own keys.
  const proto: unknown = Object.getPrototypeOf(json);
  const ownOnly = proto !== Object.prototype && proto !== null;
  for (let f = 0; f < table.length; f++) {
    const field = table[f];
    const key = field.key;
    const value =
      (ownOnly || field.inherited) && !Object.prototype.hasOwnProperty.call(json, key)
        ? undefined
        : json[key];
    if (value == null) continue;
    switch (field.code) {
      case STRING:
        if (typeof value === 'string') {
          target[key] = value;
        } else {
          const text = jsonConvert.convert(value, 'string');
          if (text !== null) target[key] = text;
        }
        break;
      case INT:
        if (typeof value === 'number' && Number.isSafeInteger(value)) {
          target[key] = value;
        } else {
          const n = jsonConvert.convert(value, 'int');
          if (n !== null) target[key] = n;
        }
        break;
      case DOUBLE:
        if (typeof value === 'number' && Number.isFinite(value)) {
          target[key] = value;
        } else {
          const d = jsonConvert.convert(value, 'double');
          if (d !== null) target[key] = d;
        }
        break;
      case ANY:
        target[key] = value;
        break;
      case RECORD: {
        const nested = readNested(value, field.record!);
        if (nested !== null) target[key] = nested;
        break;
      }
      default: {
        if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
        if (field.code === ANY_LIST) {
          target[key] = value.slice();
          break;
        }
        const list = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) list[i] = readElement(value[i], field, i);
        target[key] = list;
      }
    }
  }
  return record;
}

interface WritesJson {
  toJson(): JsonMap;
}

function toJsonOf(value: unknown): unknown {
  if (value == null) return null;
  const writer = (value as Partial<WritesJson>).toJson;
  return typeof writer === 'function' ? writer.call(value) : value;
}

function writePrepared(record: object, table: PreparedTable): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (let f = 0; f < table.length; f++) {
    const field = table[f];
    const value = source[field.key];
    if (value == null) {
      out[field.key] = null;
    } else if (field.code === RECORD) {
      out[field.key] = toJsonOf(value);
    } else if (field.code >= ANY_LIST) {
      out[field.key] = Array.isArray(value) ? value.map(toJsonOf) : value;
    } else {
      out[field.key] = value;
    }
  }
  return out;
}

interface RecordEntry {
  readonly parse: RecordParser;
  readonly table: PreparedTable;
}

const records = new Map<string, RecordEntry>();

/**
 * Enters a record class with its field table, prepared once. Each record module calls it for its
 * own classes when it loads; a record that nests one from another module imports that module.
 */
export function registerRecord<N extends RecordName>(
  name: N,
  make: new () => RecordTypes[N],
  fields: FieldTable,
): void {
  const table = prepareTable(fields);
  const parse: RecordParser = (json) => readPrepared(new make(), table, json);
  records.set(name, { parse, table });
  JsonConvert.register(name, parse);
}

function entryOf(name: RecordName): RecordEntry {
  const entry = records.get(name);
  if (entry === undefined) throw new Error(`${name} is not registered; import its record module`);
  return entry;
}

/** A new record of the registered class `name`, read from `json`. */
export function readRecord<N extends RecordName>(name: N, json: unknown): RecordTypes[N] {
  return entryOf(name).parse(json as JsonMap) as RecordTypes[N];
}

/** The JSON object of a record by the table registered under `name`. */
export function writeRecord(name: RecordName, record: object): JsonMap {
  return writePrepared(record, entryOf(name).table);
}
