import type { AxiosInstance } from 'axios';
import * as v from 'valibot';

import i18n from '@/i18n';
import { isServiceMediaAddress } from '@/utils/mediaAddress';

import { AnswerShapeError } from './errors';
import { isEmptyPayload, postData } from './payload';

export const ANSWER_SHAPE_MESSAGE = 'The service sent an answer the app cannot read';

// The service sends some numbers as text ("12", "0.5"); both read as numbers. A figure beyond
// the double range (1e400 in the JSON) reads as Infinity, which no screen can draw: refused.
export const numberish = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal())]),
  v.transform((value) => Number(value)),
  v.finite(),
);

/** A number that may be missing, null or sent as text; anything unreadable falls back. */
export const looseNumber = (fallback = 0) => v.fallback(v.nullish(numberish, fallback), fallback);

/** A text that may be missing or null; numbers are turned into text. */
export const looseString = (fallback = '') =>
  v.fallback(
    v.pipe(
      v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())]), fallback),
      v.transform((value) => String(value)),
    ),
    fallback,
  );

export const looseBoolean = (fallback = false) =>
  v.fallback(v.nullish(v.boolean(), fallback), fallback);

/**
 * An id the screen can't do without: text, or a number read as text; anything else fails, and
 * so does an empty or blank text, which names nothing.
 */
export const wireId = () =>
  v.pipe(
    v.union([
      v.pipe(
        v.string(),
        v.check((text) => text.trim() !== ''),
      ),
      v.pipe(v.number(), v.finite()),
    ]),
    v.transform((value) => String(value)),
  );

/** The address of a picture or video the service sent; never one of the app's own files. */
export const mediaAddress = () => v.pipe(v.string(), v.check(isServiceMediaAddress));

/** An optional field: missing, null or of a type the app can't read all count as absent. */
export function maybe<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(
    v.pipe(
      v.nullish(schema),
      v.transform((value): v.InferOutput<TSchema> | undefined => value ?? undefined),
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
  <TSchema extends v.GenericSchema<unknown, TRecord>>(schema: TSchema) =>
    schema as v.GenericSchema<unknown, TRecord>;

/** A wire record: an object (never a list) whose unknown fields pass through untouched. */
export function wireRecord<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.custom<Record<string, unknown>>((input) => !Array.isArray(input)),
    v.looseObject(entries),
  );
}

// Dropped items are counted in one log line, never printed, since they may hold user content.
function keepWellFormed<TItem extends v.GenericSchema>(item: TItem, what: string) {
  return v.transform((raw: unknown[]): v.InferOutput<TItem>[] => {
    const kept: v.InferOutput<TItem>[] = [];
    for (const entry of raw) {
      const result = v.safeParse(item, entry);
      if (result.success) kept.push(result.output);
    }
    if (kept.length < raw.length) {
      console.warn(`Dropped ${raw.length - kept.length} malformed ${what}(s) of an answer`);
    }
    return kept;
  });
}

/** A list that keeps its well-formed items and drops the others; null or missing is empty. */
export function lenientList<TItem extends v.GenericSchema>(item: TItem, what = 'item') {
  return v.pipe(v.fallback(v.nullish(v.array(v.unknown()), []), []), keepWellFormed(item, what));
}

/** A list that must come as a list (anything else fails), keeping its well-formed items. */
export function requiredList<TItem extends v.GenericSchema>(item: TItem, what = 'item') {
  return v.pipe(v.array(v.unknown()), keepWellFormed(item, what));
}

/** Checks an answer's data against its schema; a mismatch fails with AnswerShapeError. */
export function checkAnswer<TSchema extends v.GenericSchema>(
  schema: TSchema,
  data: unknown,
  path: string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, data);
  if (!result.success) throw new AnswerShapeError(path, i18n.t(ANSWER_SHAPE_MESSAGE));
  return result.output;
}

/**
 * Checks a payload the call can't do without: an empty one fails with a plain error carrying
 * `emptyMessage`, any other goes through `schema`.
 */
export function checkRequired<TSchema extends v.GenericSchema>(
  schema: TSchema,
  data: unknown,
  path: string,
  emptyMessage: string,
): v.InferOutput<TSchema> {
  if (isEmptyPayload(data)) throw new Error(emptyMessage);
  return checkAnswer(schema, data, path);
}

/** Posts `body` to the path and gives the envelope's data once it passed `schema`. */
export async function postChecked<TSchema extends v.GenericSchema>(
  client: AxiosInstance,
  path: string,
  schema: TSchema,
  body?: unknown,
): Promise<v.InferOutput<TSchema>> {
  return checkAnswer(schema, await postData<unknown>(client, path, body), path);
}

/** Posts `body` to the path and gives its required payload once it passed `schema`. */
export async function postRequired<TSchema extends v.GenericSchema>(
  client: AxiosInstance,
  path: string,
  schema: TSchema,
  emptyMessage: string,
  body?: unknown,
): Promise<v.InferOutput<TSchema>> {
  return checkRequired(schema, await postData<unknown>(client, path, body), path, emptyMessage);
}

/** Posts `body` to the path and gives its payload once it passed `schema`, or null for none. */
export async function postOptional<TSchema extends v.GenericSchema>(
  client: AxiosInstance,
  path: string,
  schema: TSchema,
  body?: unknown,
): Promise<v.InferOutput<TSchema> | null> {
  const data = await postData<unknown>(client, path, body);
  return isEmptyPayload(data) ? null : checkAnswer(schema, data, path);
}
