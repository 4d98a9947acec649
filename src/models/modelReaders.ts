import { parseDateTime } from '../utils/general';

/** A reply value of the wrong kind: the whole record fails to read. */
export class ReadError extends TypeError {
  override readonly name = 'ReadError';
}

type Json = Record<string, unknown>;

/** A JSON object, or the read fails. */
export function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ReadError(`${what} is not an object`);
  return value as Json;
}

const absent = (v: unknown) => v === undefined || v === null;

/** A text field: a text, or absent; anything else fails (no conversion from numbers). */
export function textField(m: Json, key: string): string | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new ReadError(`${key} is not a text`);
  return v;
}

/** An integer field: a whole JSON number, or absent; digits sent as a text fail. */
export function intField(m: Json, key: string): number | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReadError(`${key} is not an integer`);
  return v;
}

export function boolField(m: Json, key: string): boolean | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new ReadError(`${key} is not a boolean`);
  return v;
}

/** A date-time text that must be present and readable ("yyyy-MM-dd HH:mm:ss" or ISO 8601). */
export function dateTimeField(m: Json, key: string): Date {
  const v = m[key];
  if (typeof v !== 'string') throw new ReadError(`${key} is missing`);
  try {
    return parseDateTime(v);
  } catch {
    throw new ReadError(`${key} is not a date-time`);
  }
}

/** A list of texts, or absent; a non-text element fails. */
export function textListField(m: Json, key: string): string[] | null {
  const v = m[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new ReadError(`${key} is not a list`);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new ReadError(`${key}[${i}] is not a text`);
    return e;
  });
}
