import type { AppResponse } from '../base/http/app_response';
import type { DioClient } from '../base/http/dio_client';
import { readReplyData } from '../base/http/reply_data';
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

function asRecord<T>(data: unknown, fromJson: FromJson<T>, what: string): T {
  if (!isJsonObject(data))
    throw new TypeError(`${what}: "data" is a ${kindOf(data)}, not a record`);
  return fromJson(data);
}

function asList<T>(data: unknown, fromJson: FromJson<T>, what: string): T[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: "data" is a ${kindOf(data)}, not a list`);
  return data.map((row, i) => {
    if (!isJsonObject(row))
      throw new TypeError(`${what}: row ${i} is a ${kindOf(row)}, not a record`);
    return fromJson(row);
  });
}

// Every reader below goes through readReplyData: "data" of the wrong shape, or a record that does
// not convert, fails as the unknown error (toast "未知错误", AppException), never as a bare
// TypeError.

/** "data" read as one record. */
export function readRecord<T>(data: unknown, fromJson: FromJson<T>, what: string): T {
  return readReplyData(what, () => asRecord(data, fromJson, what));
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
  return readReplyData(what, () => asList(data, fromJson, what));
}

/** The first row of a "data" list, or nothing when the list is absent or empty. */
export function readFirstOfList<T>(data: unknown, fromJson: FromJson<T>, what: string): T | null {
  if (data == null) return null;
  return readReplyData(what, () => {
    if (!Array.isArray(data))
      throw new TypeError(`${what}: "data" is a ${kindOf(data)}, not a list`);
    return data.length === 0 ? null : asRecord(data[0], fromJson, what);
  });
}

/** "data" read as optional text. */
export function readOptionalText(data: unknown, what: string): string | null {
  if (data == null) return null;
  return readReplyData(what, () => {
    if (typeof data !== 'string')
      throw new TypeError(`${what}: "data" is a ${kindOf(data)}, not text`);
    return data;
  });
}

/** Base of every Api: it talks to the server only through the one DioClient. */
export abstract class BaseApi {
  constructor(readonly dioClient: DioClient) {}
}
