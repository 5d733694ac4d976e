import type { AppResponse } from '../base/http/app_response';
import type { DioClient } from '../base/http/dio_client';
import type { JsonMap } from '../generated/json/base/json_convert_content';

type FromJson<T> = (json: JsonMap) => T;

function isJsonObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

/**
 * A fixed path followed by one id as a single path segment: "1/../x" stays one (encoded)
 * segment instead of climbing to another endpoint. Ids that a URL would still read as "." or
 * "..", and the empty id, name no record at all and are refused before any request.
 */
export function pathWithId(path: string, id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`"${text}" is not an id that can go into a path`);
  }
  return `${path}/${encodeURIComponent(text)}`;
}

/** The reply of a successful call; a reply not marked ok is a bare AppException. */
export function checked(response: AppResponse): AppResponse {
  if (!response.ok) throw response.error;
  return response;
}

/** "data" read as one record; anything but a JSON object is a type error. */
export function readRecord<T>(data: unknown, fromJson: FromJson<T>, what: string): T {
  if (!isJsonObject(data))
    throw new TypeError(`${what}: "data" is a ${kindOf(data)}, not a record`);
  return fromJson(data);
}

/** "data" read as a record, or nothing when it is absent (null). */
export function readOptionalRecord<T>(
  data: unknown,
  fromJson: FromJson<T>,
  what: string,
): T | null {
  return data == null ? null : readRecord(data, fromJson, what);
}

/**
 * "data" read row by row, in the reply's order. An absent "data" is an empty list unless the
 * call requires the array; every row must be a JSON object.
 */
export function readList<T>(
  data: unknown,
  fromJson: FromJson<T>,
  what: string,
  { required = false }: { required?: boolean } = {},
): T[] {
  if (data == null && !required) return [];
  if (!Array.isArray(data)) throw new TypeError(`${what}: "data" is a ${kindOf(data)}, not a list`);
  return data.map((row, i) => {
    if (!isJsonObject(row))
      throw new TypeError(`${what}: row ${i} is a ${kindOf(row)}, not a record`);
    return fromJson(row);
  });
}

/** "data" read as optional text; present but not text is a type error. */
export function readOptionalText(data: unknown, what: string): string | null {
  if (data == null) return null;
  if (typeof data !== 'string')
    throw new TypeError(`${what}: "data" is a ${kindOf(data)}, not text`);
  return data;
}

/** Base of every Api: it talks to the server only through the one DioClient. */
export abstract class BaseApi {
  constructor(readonly dioClient: DioClient) {}
}
