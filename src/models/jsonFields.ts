import type { JsonObject } from '@/core/storage/LocalStore';
import { DateTime } from './DateTime';

/**
 * The one error a record's `fromJson` throws: a value of the wrong JSON type under a key.
 * Missing keys and nulls never fail; they take the record's defaults.
 */
export class RecordFormatError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string | null,
    message: string,
  ) {
    super(key === null ? `${record}: ${message}` : `${record}.${key}: ${message}`);
    this.name = 'RecordFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : `a ${typeof value}`;
}

/**
 * Typed reads of one JSON object for a record's parser. Every reader treats a missing key and
 * null alike and throws `RecordFormatError` for any other value of the wrong type.
 *
 * Integers: a JSON reader has already turned "250.0" into the number 250 before any record sees
 * it, so a whole-valued number is taken as an integer; fractions, texts and non-finite numbers fail.
 */
export class JsonFields {
  readonly object: JsonObject;

  constructor(
    private readonly record: string,
    json: unknown,
  ) {
    if (!isJsonObject(json)) throw new RecordFormatError(record, null, `expected an object, found ${describe(json)}`);
    this.object = json;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new RecordFormatError(this.record, key, `expected ${expected}, found ${describe(value)}`);
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.object, key) ? this.object[key] : undefined;
  }

  optionalString(key: string): string | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text', v);
  }

  string(key: string, fallback = ''): string {
    return this.optionalString(key) ?? fallback;
  }

  /**
   * A text that must be well-formed UTF-16 (an id, which ends up in addresses): one holding an
   * unpaired surrogate fails like a value of the wrong type, so the entry is left out.
   */
  wellFormedString(key: string): string {
    const v = this.string(key);
    return v.isWellFormed() ? v : this.fail(key, 'a well-formed text', v);
  }

  optionalInteger(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer', v);
  }

  integer(key: string, fallback: number): number {
    return this.optionalInteger(key) ?? fallback;
  }

  optionalNumber(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a number', v);
  }

  boolean(key: string, fallback: boolean): boolean {
    const v = this.raw(key);
    if (v === undefined || v === null) return fallback;
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean', v);
  }

  /** A text that does not parse as a date-time gives null; a value that is not a text fails. */
  optionalDateTime(key: string): DateTime | null {
    const text = this.optionalString(key);
    return text === null ? null : DateTime.parse(text);
  }

  optionalObject(key: string): JsonObject | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return isJsonObject(v) ? v : this.fail(key, 'an object', v);
  }

  optionalList(key: string): readonly unknown[] | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    return Array.isArray(v) ? v : this.fail(key, 'a list', v);
  }
}

/** A time span's whole milliseconds, as written to JSON (the fraction is dropped). */
export function wholeMilliseconds(ms: number): number {
  return Math.trunc(ms);
}
