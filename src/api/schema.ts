import type { AxiosInstance } from 'axios';
import {
  array,
  boolean,
  check,
  custom,
  decimal,
  fallback as withFallback,
  finite,
  type GenericSchema,
  type InferOutput,
  looseObject,
  nullish,
  number,
  type ObjectEntries,
  pipe,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'valibot';

import i18n from '@/i18n';
import { isServiceMediaAddress } from '@/utils/mediaAddress';

import { AnswerShapeError } from './errors';
import { isEmptyPayload, postData } from './payload';

export const ANSWER_SHAPE_MESSAGE = 'The service sent an answer the app cannot read';

// The service sends some numbers as text ("12", "0.5"); both read as numbers. A figure beyond
// the double range (1e400 in the JSON) reads as Infinity, which no screen can draw: refused.
export const numberish = pipe(
  union([number(), pipe(string(), trim(), decimal())]),
  transform((value) => Number(value)),
  finite(),
);

/** A number that may be missing, null or sent as text; anything unreadable falls back. */
export const looseNumber = (fallback = 0) => withFallback(nullish(numberish, fallback), fallback);

/** A text that may be missing or null; numbers are turned into text. */
export const looseString = (fallback = '') =>
  withFallback(
    pipe(
      nullish(union([string(), pipe(number(), finite())]), fallback),
      transform((value) => String(value)),
    ),
    fallback,
  );

export const looseBoolean = (fallback = false) =>
  withFallback(nullish(boolean(), fallback), fallback);

/**
 * An id the screen can't do without: text, or a number read as text; anything else fails, and
 * so does an empty or blank text, which names nothing.
 */
export const wireId = () =>
  pipe(
    union([
      pipe(
        string(),
        check((text) => text.trim() !== ''),
      ),
      pipe(number(), finite()),
    ]),
    transform((value) => String(value)),
  );

/** The address of a picture or video the service sent; never one of the app's own files. */
export const mediaAddress = () => pipe(string(), check(isServiceMediaAddress));

/** An optional field: missing, null or of a type the app can't read all count as absent. */
export function maybe<TSchema extends GenericSchema>(schema: TSchema) {
  return withFallback(
    pipe(
      nullish(schema),
      transform((value): InferOutput<TSchema> | undefined => value ?? undefined),
    ),
    undefined,
  );
}

/**
 * Pins a schema's output to the record type the app reads, so that the check and the type
 * cannot drift apart: `shapeOf<ChatMessageRecord>()(wireRecord({...}))`.
 */
export const shapeOf =
  <TRecord>() =>
  <TSchema extends GenericSchema<unknown, TRecord>>(schema: TSchema) =>
    schema as GenericSchema<unknown, TRecord>;

/** A wire record: an object (never a list) whose unknown fields pass through untouched. */
export function wireRecord<TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(
    custom<Record<string, unknown>>((input) => !Array.isArray(input)),
    looseObject(entries),
  );
}

// Dropped items are counted in one log line, never printed, since they may hold user content.
function keepWellFormed<TItem extends GenericSchema>(item: TItem, what: string) {
  return transform((raw: unknown[]): InferOutput<TItem>[] => {
    const kept: InferOutput<TItem>[] = [];
    for (const entry of raw) {
      const result = safeParse(item, entry);
      if (result.success) kept.push(result.output);
    }
    if (kept.length < raw.length) {
      console.warn(`Dropped ${raw.length - kept.length} malformed ${what}(s) of an answer`);
    }
    return kept;
  });
}

/** A list that keeps its well-formed items and drops the others; null or missing is empty. */
export function lenientList<TItem extends GenericSchema>(item: TItem, what = 'item') {
  return pipe(withFallback(nullish(array(unknown()), []), []), keepWellFormed(item, what));
}

/** A list that must come as a list (anything else fails), keeping its well-formed items. */
export function requiredList<TItem extends GenericSchema>(item: TItem, what = 'item') {
  return pipe(array(unknown()), keepWellFormed(item, what));
}

/** Checks an answer's data against its schema; a mismatch fails with AnswerShapeError. */
export function checkAnswer<TSchema extends GenericSchema>(
  schema: TSchema,
  data: unknown,
  path: string,
): InferOutput<TSchema> {
  const result = safeParse(schema, data);
  if (!result.success) throw new AnswerShapeError(path, i18n.t(ANSWER_SHAPE_MESSAGE));
  return result.output;
}

/**
 * Checks a payload the call can't do without: an empty one fails with a plain error carrying
 * `emptyMessage`, any other goes through `schema`.
 */
export function checkRequired<TSchema extends GenericSchema>(
  schema: TSchema,
  data: unknown,
  path: string,
  emptyMessage: string,
): InferOutput<TSchema> {
  if (isEmptyPayload(data)) throw new Error(emptyMessage);
  return checkAnswer(schema, data, path);
}

/** Posts `body` to the path and gives the envelope's data once it passed `schema`. */
export async function postChecked<TSchema extends GenericSchema>(
  client: AxiosInstance,
  path: string,
  schema: TSchema,
  body?: unknown,
): Promise<InferOutput<TSchema>> {
  return checkAnswer(schema, await postData<unknown>(client, path, body), path);
}

/** Posts `body` to the path and gives its required payload once it passed `schema`. */
export async function postRequired<TSchema extends GenericSchema>(
  client: AxiosInstance,
  path: string,
  schema: TSchema,
  emptyMessage: string,
  body?: unknown,
): Promise<InferOutput<TSchema>> {
  return checkRequired(schema, await postData<unknown>(client, path, body), path, emptyMessage);
}

/** Posts `body` to the path and gives its payload once it passed `schema`, or null for none. */
export async function postOptional<TSchema extends GenericSchema>(
  client: AxiosInstance,
  path: string,
  schema: TSchema,
  body?: unknown,
): Promise<InferOutput<TSchema> | null> {
  const data = await postData<unknown>(client, path, body);
  return isEmptyPayload(data) ? null : checkAnswer(schema, data, path);
}
