// The one converter behind every reply model: a class declares its typed fields and a
// table of key → kind; `decodeModel` and `encodeModel` do the rest.

/** A decoded JSON value. */
export type Json = string | number | boolean | null | Json[] | JsonMap;
export type JsonMap = { [key: string]: Json };

/** What `toJson` may hold: plain JSON, or models that `JSON.stringify` writes through their own `toJson`. */
export type JsonOut = Json | JsonWritable | JsonOut[] | { [key: string]: JsonOut };
export type JsonOutMap = { [key: string]: JsonOut };
export interface JsonWritable {
  toJson(): JsonOutMap;
}

/** The one failure of every model conversion: the value under `key` of `modelName` has the wrong kind. */
export class ModelJsonError extends Error {
  override readonly name = 'ModelJsonError';

  constructor(
    /** the class whose conversion refused the value */
    readonly modelName: string,
    /** the key of the refused value; null when the value handed to `fromJson` was no object at all */
    readonly key: string | null,
    readonly expected: string,
    readonly received: string,
    /** where the value sits, from the outermost model on (e.g. "PostDesEntity.post.lastest10Comments[1].cmid") */
    readonly path: string = key === null ? modelName : `${modelName}.${key}`,
  ) {
    super(`${path}: expected ${expected}, got ${received}`);
  }

  /** The same failure, seen from an enclosing model's field. */
  within(outerPath: string): ModelJsonError {
    // this.path starts with this model's own name; the enclosing field takes its place
    const dot = this.path.indexOf('.');
    const rest = dot === -1 ? '' : this.path.slice(dot);
    return new ModelJsonError(this.modelName, this.key, this.expected, this.received, outerPath + rest);
  }
}

/** Where a value is being read: reported in a failure. */
interface Site {
  model: string;
  key: string;
  path: string;
}

export type KindTag = 'text' | 'number' | 'integer' | 'boolean' | 'list' | 'map' | 'model' | 'listOf';

/** How the value under one key is checked and converted; `T` is what the field holds. */
export interface Kind<T> {
  readonly tag: KindTag;
  readonly label: string;
  /** the class of a `model` or list-of-models kind */
  readonly of?: { readonly table: AnyTable };
  /** a list whose unreadable rows are left out (`rowsOf`) */
  readonly rows?: boolean;
  /** `value` is never null or undefined here. */
  decode(value: unknown, at: Site): T;
}

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : `number ${value}`;
  return typeof value;
}

function refuse(at: Site, expected: string, value: unknown): never {
  throw new ModelJsonError(at.model, at.key, expected, describe(value), at.path);
}

export function isJsonObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function simple<T>(tag: KindTag, label: string, test: (value: unknown) => value is T): Kind<T> {
  return {
    tag,
    label,
    decode(value, at) {
      return test(value) ? value : refuse(at, label, value);
    },
  };
}

/** Decoder shared by every JSON number: any finite number. */
export function isJsonNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Decoder shared by every whole JSON number. A decoded 12.0 is the number 12, so it passes;
 * 2.5 does not.
 */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export const text: Kind<string> = simple('text', 'text', (v): v is string => typeof v === 'string');
export const num: Kind<number> = simple('number', 'number', isJsonNumber);
export const int: Kind<number> = simple('integer', 'integer', isJsonInteger);
/** A whole number, or the text some servers send in its place; kept as it came. */
export const intOrText: Kind<number | string> = simple(
  'integer',
  'integer or text',
  (v): v is number | string => isJsonInteger(v) || typeof v === 'string',
);
/** A number, or its decimal text; kept as it came (money is read from it where it is used). */
export const numOrText: Kind<number | string> = simple(
  'number',
  'number or text',
  (v): v is number | string => isJsonNumber(v) || typeof v === 'string',
);
export const bool: Kind<boolean> = simple('boolean', 'boolean', (v): v is boolean => typeof v === 'boolean');
/** An array kept as it came; its elements are not looked at. */
export const list: Kind<Json[]> = simple('list', 'list', (v): v is Json[] => Array.isArray(v));
/** An object kept as it came, keys and values unconverted. */
export const map: Kind<JsonMap> = simple('map', 'map', (v): v is JsonMap => isJsonObject(v));

/** A class the converter can build and write. */
export interface Tabled<M> {
  new (): M;
  readonly table: ModelTable<M>;
}

/** A reply model: built by `fromJson`. */
export interface ModelClass<M> extends Tabled<M> {
  fromJson(json: unknown): M;
}

/** A record built by `fromMap` (the group and feed records of the pages). */
export interface MapModelClass<M> extends Tabled<M> {
  fromMap(json: unknown): M;
}

/** Any reply model class, seen without its field types (for walking tables). */
export interface SomeModelClass {
  new (): unknown;
  readonly table: AnyTable;
  fromJson(json: unknown): unknown;
}

function nested<M>(cls: ModelClass<M> | MapModelClass<M>, value: unknown, path: string): M {
  try {
    return 'fromJson' in cls ? cls.fromJson(value) : cls.fromMap(value);
  } catch (e) {
    if (e instanceof ModelJsonError) throw e.within(path);
    throw e;
  }
}

/** A nested object converted by `cls.fromJson` (or `cls.fromMap`). */
export function model<M>(cls: ModelClass<M> | MapModelClass<M>): Kind<M> {
  const label = cls.table.name;
  return {
    tag: 'model',
    label,
    of: cls,
    decode(value, at) {
      if (!isJsonObject(value)) refuse(at, label, value);
      return nested(cls, value, at.path);
    },
  };
}

/** An array of objects, each converted by `cls.fromJson`; a null element stays null. */
export function listOf<M>(cls: ModelClass<M> | MapModelClass<M>): Kind<(M | null)[]> {
  return listOfModels(cls, true);
}

/**
 * The rows of a list the member is shown: like `listOf`, but an unreadable row is left out (and logged)
 * instead of failing the whole reply, so one bad row never empties its list.
 */
export function rowsOf<M>(cls: ModelClass<M> | MapModelClass<M>): Kind<(M | null)[]> {
  return leavingOutBadRows(cls, true);
}

/** Like `rowsOf`, but every row is an object: a null row is left out too. */
export function rowsOfObjects<M>(cls: ModelClass<M> | MapModelClass<M>): Kind<M[]> {
  return leavingOutBadRows(cls, false);
}

function leavingOutBadRows<M>(cls: Readable<M>, nullable: true): Kind<(M | null)[]>;
function leavingOutBadRows<M>(cls: Readable<M>, nullable: false): Kind<M[]>;
function leavingOutBadRows<M>(cls: Readable<M>, nullable: boolean): Kind<(M | null)[]> {
  const all = nullable ? listOfModels(cls, true) : listOfModels(cls, false);
  return {
    ...all,
    rows: true,
    decode(value, at) {
      if (!Array.isArray(value)) return all.decode(value, at);
      return readRows(value, (element, i) => elementOf(cls, nullable, element, at, `${at.path}[${i}]`));
    },
  };
}

const servedRows = new WeakMap<readonly unknown[], number>();

/** A page some of whose `served` rows were left out as unreadable: it is short only when `served` is. */
export interface ServedPage<T> {
  items: readonly T[];
  served: number;
}

/**
 * How many rows the reply held before unreadable ones were left out (a page is short only when the
 * server's was); a list not read by `readRows` counts its own length.
 */
export function servedCount(rows: readonly unknown[] | null | undefined): number {
  if (!rows) return 0;
  return servedRows.get(rows) ?? rows.length;
}

/**
 * Each element through `read`, an element that `read` refuses (a `ModelJsonError`) left out and
 * logged (by `log`, else to the console): for a list reply read outside a model table.
 */
export function readRows<R>(
  values: readonly unknown[],
  read: (element: unknown, index: number) => R,
  log: (message: string) => void = console.warn,
): R[] {
  const out: R[] = [];
  servedRows.set(out, values.length);
  values.forEach((element, i) => {
    try {
      out.push(read(element, i));
    } catch (e) {
      if (!(e instanceof ModelJsonError)) throw e;
      log(`left out an unreadable row: ${e.message}`);
    }
  });
  return out;
}

/** Like `listOf`, but every element must be an object. */
export function listOfObjects<M>(cls: ModelClass<M> | MapModelClass<M>): Kind<M[]> {
  return listOfModels(cls, false);
}

type Readable<M> = ModelClass<M> | MapModelClass<M>;
function listOfModels<M>(cls: Readable<M>, nullable: true): Kind<(M | null)[]>;
function listOfModels<M>(cls: Readable<M>, nullable: false): Kind<M[]>;
function listOfModels<M>(cls: Readable<M>, nullable: boolean): Kind<(M | null)[]> {
  const label = `list of ${cls.table.name}`;
  return {
    tag: 'listOf',
    label,
    of: cls,
    decode(value, at) {
      if (!Array.isArray(value)) refuse(at, label, value);
      return value.map((element: unknown, i) => elementOf(cls, nullable, element, at, `${at.path}[${i}]`));
    },
  };
}

function elementOf<M>(cls: Readable<M>, nullable: boolean, element: unknown, at: Site, path: string): M | null {
  if (element == null && nullable) return null;
  if (!isJsonObject(element)) refuse({ ...at, path }, `${cls.table.name} object`, element);
  return nested(cls, element, path);
}

/** A field's entry: its kind, and optionally the value it takes when the key is absent or null. */
export interface FieldSpec<T> {
  readonly kind: Kind<T>;
  readonly fallback?: T;
  readonly required?: boolean;
}

/** A present key is checked like `kind`; an absent or null one gives `value`. */
export function orElse<T>(kind: Kind<T>, value: T): FieldSpec<T> {
  return { kind, fallback: value };
}

/** The key must be present and not null. */
export function required<T>(kind: Kind<T>): FieldSpec<T> {
  return { kind, required: true };
}

type Entry<T> = Kind<T> | FieldSpec<T>;

/** The data fields of `M` (everything but its methods), less `Skip`. */
export type DataKeys<M, Skip extends keyof M = never> = {
  [K in keyof M]-?: M[K] extends (...args: never[]) => unknown ? never : K;
}[Exclude<keyof M, Skip>];

/** One entry per data field, of the kind that gives the field's type. */
export type FieldTable<M, Skip extends keyof M = never> = {
  [K in DataKeys<M, Skip>]-?: Entry<NonNullable<M[K]>>;
};

export interface AnyTable {
  readonly name: string;
  /** the keys in the order `fromJson` reads and `toJson` writes them */
  readonly keys: readonly string[];
  readonly fields: { readonly [key: string]: FieldSpec<unknown> };
  /** keys whose kind is checked (a required one also for its presence) but whose value is not kept */
  readonly checks: { readonly [key: string]: FieldSpec<unknown> };
}

export interface ModelTable<M> extends AnyTable {
  readonly keys: readonly (keyof M & string)[];
}

/**
 * The table of a model class: its JSON name (for failures) and, in key order, the kind of each field.
 * `Skip` names fields that no key fills.
 */
export function fieldTable<M, Skip extends keyof M = never>(
  name: string,
  fields: FieldTable<M, Skip>,
  checks: { [key: string]: Entry<unknown> } = {},
): ModelTable<M> {
  const specs = specsOf(fields as { [key: string]: Entry<unknown> });
  return { name, keys: Object.keys(specs) as (keyof M & string)[], fields: specs, checks: specsOf(checks) };
}

function specsOf(entries: { [key: string]: Entry<unknown> }): { [key: string]: FieldSpec<unknown> } {
  const specs: { [key: string]: FieldSpec<unknown> } = {};
  for (const [key, entry] of Object.entries(entries)) specs[key] = 'kind' in entry ? entry : { kind: entry };
  return specs;
}

function read(json: { [key: string]: unknown }, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function readValue(name: string, json: { [key: string]: unknown }, key: string, spec: FieldSpec<unknown>): unknown {
  const value = read(json, key);
  const at: Site = { model: name, key, path: `${name}.${key}` };
  if (value == null) {
    if (spec.required) refuse(at, spec.kind.label, value);
    return spec.fallback ?? null;
  }
  return spec.kind.decode(value, at);
}

/**
 * Reads every key of the table from `json`, in order, into a new object of `cls`. Throws
 * `ModelJsonError` when `json` is no object or a present value has the wrong kind.
 */
export function decodeModel<M>(cls: Tabled<M>, json: unknown): M {
  const m = new cls();
  Object.assign(m as object, decodeFields(cls.table, json));
  return m;
}

/** The converted values of `json`, by key, without building the object (for all-fields constructors). */
export function decodeFields<M>(table: ModelTable<M>, json: unknown): Partial<M> {
  const { name, fields, checks } = table;
  if (!isJsonObject(json)) {
    throw new ModelJsonError(name, null, 'an object', describe(json));
  }
  const values: { [key: string]: unknown } = {};
  for (const key of table.keys) values[key] = readValue(name, json, key, fields[key]!);
  for (const [key, spec] of Object.entries(checks)) readValue(name, json, key, spec);
  return values as Partial<M>;
}

/** A new map of every key of the table, in order; absent fields as null, nested models as they are. */
export function encodeModel<M>(cls: Tabled<M>, m: M): JsonOutMap {
  const source = m as { [key: string]: unknown };
  const out: JsonOutMap = {};
  for (const key of cls.table.keys) out[key] = (source[key] ?? null) as JsonOut;
  return out;
}
