import type { AxiosInstance } from 'axios';
import * as v from 'valibot';

import { postData } from './payload';

/** The service answered with success, but its data doesn't have the shape the screen needs. */
export class AnswerShapeError extends Error {
  readonly path: string;

  constructor(path: string) {
    super('The service sent an answer the app cannot read');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AnswerShapeError';
    this.path = path;
  }
}

// The service sends some numbers as text ("12", "0.5"); both read as numbers.
export const numberish = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal())]),
  v.transform((value) => Number(value)),
);

/** A number that may be missing, null or sent as text; anything unreadable falls back. */
export const looseNumber = (fallback = 0) => v.fallback(v.nullish(numberish, fallback), fallback);

/** A text that may be missing or null; numbers are turned into text. */
export const looseString = (fallback = '') =>
  v.fallback(
    v.pipe(
      v.nullish(v.union([v.string(), v.number()]), fallback),
      v.transform((value) => String(value)),
    ),
    fallback,
  );

export const looseBoolean = (fallback = false) =>
  v.fallback(v.nullish(v.boolean(), fallback), fallback);

/** A wire record: an object (never a list) whose unknown fields pass through untouched. */
export function wireRecord<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.custom<Record<string, unknown>>((input) => !Array.isArray(input)),
    v.looseObject(entries),
  );
}

/**
 * A list that keeps its well-formed items and drops the others; null or missing is empty.
 * Dropped items are counted in one log line, never printed, since they may hold user content.
 */
export function lenientList<TItem extends v.GenericSchema>(item: TItem, what = 'item') {
  return v.pipe(
    v.fallback(v.nullish(v.array(v.unknown()), []), []),
    v.transform((raw): v.InferOutput<TItem>[] => {
      const kept: v.InferOutput<TItem>[] = [];
      for (const entry of raw) {
        const result = v.safeParse(item, entry);
        if (result.success) kept.push(result.output);
      }
      if (kept.length < raw.length) {
        console.warn(`Dropped ${raw.length - kept.length} malformed ${what}(s) of an answer`);
      }
      return kept;
    }),
  );
}

/** Checks an answer's data against its schema; a mismatch fails with AnswerShapeError. */
export function checkAnswer<TSchema extends v.GenericSchema>(
  schema: TSchema,
  data: unknown,
  path: string,
): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, data);
  if (!result.success) throw new AnswerShapeError(path);
  return result.output;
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
