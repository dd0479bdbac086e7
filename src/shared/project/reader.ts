import { isRecord } from "../isRecord";
import { MAX_MAGNITUDE, withinMagnitude } from "../model/limits";
import { ProjectFormatError, type ProjectFormatReason } from "./errors";

/** Typed access to the fields of one record of a project file; every failure names the field's path. */
export interface FieldReader {
  readonly path: string;
  /** A finite number within the magnitude every coordinate and size keeps to. */
  number(key: string): number;
  unboundedNumber(key: string): number;
  string(key: string): string;
  nullableString(key: string): string | null;
  boolean(key: string): boolean;
  numbers(key: string): number[];
  strings(key: string): string[];
  object(key: string): FieldReader;
  raw(key: string): unknown;
  has(key: string): boolean;
  keys(): string[];
  fail(key: string, problem: string): never;
  /** Refuses the field as beyond what the application can handle. */
  tooLarge(key: string, problem: string): never;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isString = (value: unknown): value is string => typeof value === "string";
const isNullableString = (value: unknown): value is string | null => value === null || isString(value);
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isNumbers = (value: unknown): value is number[] => Array.isArray(value) && value.every(isFiniteNumber);
const isStrings = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);

const BEYOND_MAGNITUDE = `expected a magnitude of at most ${MAX_MAGNITUDE}`;

class RecordReader implements FieldReader {
  constructor(
    private readonly record: Readonly<Record<string, unknown>>,
    private readonly reason: ProjectFormatReason,
    readonly path: string,
  ) {}

  number(key: string): number {
    const value = this.typed(key, isFiniteNumber, "a finite number");
    return withinMagnitude(value) ? value : this.tooLarge(key, BEYOND_MAGNITUDE);
  }

  /** A finite number of any size. */
  unboundedNumber(key: string): number {
    return this.typed(key, isFiniteNumber, "a finite number");
  }

  string(key: string): string {
    return this.typed(key, isString, "a string");
  }

  nullableString(key: string): string | null {
    return this.typed(key, isNullableString, "a string or null");
  }

  boolean(key: string): boolean {
    return this.typed(key, isBoolean, "a boolean");
  }

  numbers(key: string): number[] {
    const values = this.typed(key, isNumbers, "a list of numbers");
    return values.every(withinMagnitude) ? values : this.tooLarge(key, BEYOND_MAGNITUDE);
  }

  strings(key: string): string[] {
    return this.typed(key, isStrings, "a list of strings");
  }

  object(key: string): FieldReader {
    return reader(this.raw(key), this.reason, `${this.path}.${key}`);
  }

  raw(key: string): unknown {
    return this.has(key) ? this.record[key] : undefined;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.record, key);
  }

  keys(): string[] {
    return Object.keys(this.record);
  }

  fail(key: string, problem: string): never {
    throw new ProjectFormatError(this.reason, `${this.path}.${key}: ${problem}`);
  }

  tooLarge(key: string, problem: string): never {
    throw new ProjectFormatError("too-large", `${this.path}.${key}: ${problem}`);
  }

  private typed<T>(key: string, accepts: (field: unknown) => field is T, what: string): T {
    const field = this.raw(key);
    return accepts(field) ? field : this.fail(key, `expected ${what}`);
  }
}

export function reader(value: unknown, reason: ProjectFormatReason, path: string): FieldReader {
  if (!isRecord(value)) throw new ProjectFormatError(reason, `${path}: expected an object`);
  return new RecordReader(value, reason, path);
}
