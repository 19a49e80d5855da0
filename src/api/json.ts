// Reading backend answers without losing what the wire said.
//
// `JSON.parse` turns `1`, `1.0` and `1e0` into the same number and rounds integers past 2^53.
// The records must refuse `1.0` where an integer is expected and keep 64-bit ids exactly, so
// numbers have to be seen as written. Most answers hold only short integers, and for those
// `JSON.parse` is exact; `parseJson` checks that cheaply and uses the native parser, and falls
// back to a parser that keeps every number's text only when an answer holds a fraction, an
// exponent or a long digit run.

import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

/** An answer that cannot become the record asked for. Never escapes the backend client. */
export class Unreadable extends Error {
  override name = 'Unreadable';
}

/** A number exactly as the answer wrote it (only produced on the slow path). */
export class RawNumber {
  constructor(readonly text: string) {}
}

export type JsonObject = { [key: string]: unknown };

/** Longest digit run that a double always holds exactly (2^53 has 16 digits). */
const SAFE_DIGITS = 15;

/**
 * True when the text holds a number that `JSON.parse` could not give back exactly or that it
 * would make indistinguishable from an integer: a fraction, an exponent or a long digit run.
 * Strings are skipped; invalid JSON is left for the parsers to refuse.
 */
export function needsExactNumbers(text: string): boolean {
  const n = text.length;
  let run = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      if (++run > SAFE_DIGITS) return true;
      continue;
    }
    // Outside strings, "e" also occurs in true and false, where no digit precedes it.
    if (c === 46 || ((c === 101 || c === 69) && run > 0)) return true;
    run = 0;
    if (c === 34) {
      // Jump to the closing quote: one not preceded by an odd number of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return false; // unterminated: JSON.parse refuses it
      i = j;
    }
  }
  return false;
}

/**
 * Parses JSON text into plain objects, arrays, strings, booleans and null. Numbers are JS
 * numbers when every number in the text is a short integer, and `RawNumber`s otherwise.
 * Throws `Unreadable` when the text is not JSON.
 */
export function parseJson(text: string): unknown {
  try {
    if (!needsExactNumbers(text)) return JSON.parse(text);
    return parseLossless(text, null, {
      parseNumber: (raw) => new RawNumber(raw),
      // Like JSON.parse: the last of repeated keys wins.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (e) {
    throw new Unreadable(`not JSON (${e instanceof Error ? e.name : 'error'})`);
  }
}

/** Writes a value back as JSON text; bigints and raw numbers come out as their digits. */
export function stringifyJson(value: unknown): string {
  return (
    stringifyLossless(value, null, undefined, [
      { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
      { test: (v) => v instanceof RawNumber, stringify: (v) => (v as RawNumber).text },
    ]) ?? 'null'
  );
}

// ---------------------------------------------------------------------------------------------
// Field kinds. Each kind reads one JSON value (undefined when the key is missing) and either
// returns the field's value or throws Unreadable; `encode` writes it back for `toJson`.

export interface Kind<T> {
  decode(value: unknown, key: string): T;
  encode(value: T): unknown;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^-?(?:0|[1-9][0-9]*)$/;

function refuse(key: string, expected: string): never {
  throw new Unreadable(`${key}: expected ${expected}`);
}

function isObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof RawNumber)
  );
}

/** Optional integer: a number written without fraction or exponent, 64-bit signed. */
export const optInt: Kind<bigint | undefined> = {
  decode(value, key) {
    if (value === undefined || value === null) return undefined;
    // Only the fast path gives JS numbers, and then every number in the answer is a short integer.
    if (typeof value === 'number') return BigInt(value);
    if (value instanceof RawNumber && INTEGER_TEXT.test(value.text)) {
      const n = BigInt(value.text);
      if (n >= INT64_MIN && n <= INT64_MAX) return n;
    }
    return refuse(key, 'an integer');
  },
  encode: (value) => value ?? null,
};

/** Optional text: a JSON string. */
export const optText: Kind<string | undefined> = {
  decode(value, key) {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string') return value;
    return refuse(key, 'a string');
  },
  encode: (value) => value ?? null,
};

/** Optional boolean: true or false, nothing else. */
export const optBool: Kind<boolean | undefined> = {
  decode(value, key) {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'boolean') return value;
    return refuse(key, 'true or false');
  },
  encode: (value) => value ?? null,
};

/** Any value as text: never refuses; a missing value or null reads "null". */
export const anyText: Kind<string> = {
  decode(value) {
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (value instanceof RawNumber) return value.text;
    return stringifyJson(value);
  },
  encode: (value) => value,
};

/**
 * List of texts: required, an array. The backend means strings, but an element it sends as a
 * number (`"open_ank": [1, 5]`) or a null is kept as its text rather than losing the answer.
 */
export const textList: Kind<string[]> = {
  decode(value, key) {
    if (!Array.isArray(value)) return refuse(key, 'a list of texts');
    return value.map((item: unknown) => anyText.decode(item, key));
  },
  encode: (value) => value.slice(),
};

/** A record class as the kinds see it: built from an object, written back to one. */
export interface RecordClass<T> {
  new (): T;
  fromJson(json: unknown): unknown;
}

/** Builds one record of a class from a decoded JSON value. */
export function fromJsonOf<T>(cls: RecordClass<T>, json: unknown): T {
  return cls.fromJson(json) as T;
}

/** Record of a class: a nested object decoded by that class; missing or null gives no record. */
export function record<T extends { toJson(): JsonObject }>(
  cls: RecordClass<T>,
): Kind<T | undefined> {
  return {
    decode(value, key) {
      if (value === undefined || value === null) return undefined;
      if (!isObject(value)) return refuse(key, 'an object');
      return fromJsonOf(cls, value);
    },
    encode: (value) => (value === undefined ? undefined : value.toJson()),
  };
}

/** List of a class: an array of objects, each decoded by that class, in array order. */
export function listOf<T extends { toJson(): JsonObject }>(
  cls: RecordClass<T>,
): Kind<T[] | undefined> {
  return {
    decode(value, key) {
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) return refuse(key, 'a list of objects');
      return decodeList(value, cls, key);
    },
    encode: (value) => (value === undefined ? undefined : value.map((item) => item.toJson())),
  };
}

/** Decodes a top-level list answer; one refused element refuses the whole answer. */
export function decodeList<T extends { toJson(): JsonObject }>(
  json: unknown,
  cls: RecordClass<T>,
  key = 'answer',
): T[] {
  if (!Array.isArray(json)) return refuse(key, 'a list of objects');
  const out = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) {
    const item: unknown = json[i];
    if (!isObject(item)) refuse(`${key}[${i}]`, 'an object');
    out[i] = fromJsonOf(cls, item);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Record classes from key tables.

export type Shape = Record<string, Kind<unknown>>;
export type Fields<S extends Shape> = {
  -readonly [K in keyof S]: S[K] extends Kind<infer T> ? T : never;
};

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Makes a record class from its key table, in key order. `fromJson` reads every key by its
 * kind (unknown keys are ignored, keys match exactly) and `toJson` writes them back in order.
 *
 *     export class UserWallatBalanceModel extends model({ status: optInt, balance: optInt }) {}
 */
export function model<S extends Shape>(shape: S) {
  const keys = Object.keys(shape);
  const kinds = keys.map((k) => shape[k]!);
  // Only keys that plain objects inherit ("constructor", "toString") need the own-property
  // check; skipping it for the rest keeps large lists fast.
  const inherited = keys.map((k) => k in Object.prototype);

  class Model {
    static readonly keys: readonly string[] = keys;

    static fromJson<T extends Model>(this: new () => T, json: unknown): T {
      if (!isObject(json)) return refuse('answer', 'an object');
      const out = new this() as unknown as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        const value = inherited[i] && !hasOwn.call(json, key) ? undefined : json[key];
        out[key] = kinds[i]!.decode(value, key);
      }
      return out as unknown as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i]!;
        const encoded = kinds[i]!.encode(self[key]);
        if (encoded !== undefined) out[key] = encoded;
      }
      return out;
    }
  }

  return Model as unknown as {
    new (): Fields<S> & { toJson(): JsonObject };
    readonly keys: readonly string[];
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}
