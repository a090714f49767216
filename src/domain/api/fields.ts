import { z } from 'zod';

// The forms older clients send: ids and counts as text or number, bodies with fields the route ignores.

/**
 * A schema built on its first check and kept. Shared parts of many routes are written so: a
 * start loads every route family it may call, and each zod schema built costs the heap about a
 * kilobyte, where a deferred one costs one schema.
 */
export function lazily<S extends z.ZodTypeAny>(make: () => S): z.ZodLazy<S> {
  let made: S | undefined;
  return z.lazy(() => (made ??= make()));
}

/**
 * A body object that keeps fields it does not name (older clients send more). Callers may hand
 * in any object with the named fields, so its input type has no index signature.
 */
export const body = <S extends z.ZodRawShape>(shape: S) =>
  z.object(shape).passthrough() as unknown as z.ZodType<z.output<z.ZodObject<S, 'passthrough'>>, z.ZodTypeDef, z.input<z.ZodObject<S>>>;

/** No body at all, or one whose fields the route ignores. */
export const noBody = body({});

/** Any object, never a list, kept as sent (a typed record of the app's fits it too). */
export const anyObject = body({});

/** A number sent as a number or as its decimal text. */
export const numeric = lazily(() => z.union([
  z.number().finite(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?$/)
    .transform(Number),
]));

/** A whole number sent as a number or as its text. */
export const wholeNumber = lazily(() => numeric.pipe(z.number().int()));

/** Text sent as text or as a number. */
export const textual = lazily(() => z.union([z.string(), z.number().finite().transform(String)]));

/** Text as sent, numbers as their text, anything else empty (a field of an odd type never refuses its record). */
export const keptText = textual.catch('');

/** A sign-in's own text (an address, a password): as `keptText`, and never longer than 200 characters. */
export const credentialText = lazily(() => keptText.pipe(z.string().max(200)));

/**
 * A number in an answer as a server may send it: a number or its text. The app reads it as a
 * number where it uses it; answers are checked, never converted, so the type says both.
 */
export const answerNumber = lazily(() => z.union([z.number(), z.string()]));

/** An answer the app only passes on or ignores. */
export const anyAnswer = z.unknown();

/** An answer object that may carry more fields than the app reads. */
export const answer = <S extends z.ZodRawShape>(shape: S) => z.object(shape).passthrough();

/** The `res` of a refusal that repeats its text as `{ error: 1, msg }`, as older clients read it. */
export const errorRes = lazily(() => answer({ error: z.number(), msg: z.string() }));

/** A bare reply (one sent without the envelope) that is a refusal in the envelope instead. */
export const refusedReply = lazily(() => answer({ success: z.literal(false), msg: z.string() }));

/** A list whose items that do not fit are passed over, not refused: older phones send such items. */
export const readableItems = <S extends z.ZodTypeAny>(item: S) =>
  z.array(z.unknown()).transform((items) =>
    items.flatMap((v): z.output<S>[] => {
      const read = item.safeParse(v);
      return read.success ? [read.data] : [];
    }),
  );

/** Decimal digits (a whole number or its text) as text; null for anything else. */
export const decimalKey = lazily(() => z
  .union([z.number().int().nonnegative().refine(Number.isSafeInteger).transform(String), z.string().trim().regex(/^\d{1,19}$/)])
  .nullable()
  .catch(null));

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date as "YYYY-MM-DD", or null for anything else (the route answers its own refusal). */
export const calendarDay = z.unknown().transform((v): string | null => {
  const m = typeof v === 'string' ? DATE.exec(v) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? (v as string) : null;
});
