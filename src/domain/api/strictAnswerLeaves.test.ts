/*
 * Checks the walk that finds places in an answer schema accepting only text or only a number, then
 * holds the real routes to a written list of such places. The first group feeds small schemas to
 * the walk and to its naming by route. The second compares what `allRoutes()` yields with
 * `STRICT_ANSWER_LEAVES` in both directions, so the two must match exactly.
 */
import { z } from 'zod';
import { allRoutes } from './index';
import { answerPlaces, isStrict, strictAnswerLeaves } from './answerLeaves';
import { answer, answerNumber, lazily } from './fields';
import { post } from './route';
import { STRICT_ANSWER_LEAVES } from './strictAnswerLeaves';

/**
 * Reduces the walk to the paths of strict places, in the order it yields them.
 */
const strictPlaces = (schema: z.ZodTypeAny) => [...answerPlaces(schema)].filter(([, forms]) => isStrict(forms)).map(([at]) => at);

describe('the places of an answer that take one form alone', () => {
  const shared = lazily(() => answer({ w: z.number() }));
  // In the expected paths `.a` is a field, `[]` a list's item, `{}` a map's value, and the empty
  // text the whole answer.
  it.each<[string, z.ZodTypeAny, string[]]>([
    ['a bare text and a bare number', answer({ a: z.string(), b: z.number().int() }), ['.a', '.b']],
    ['text or number', answer({ a: answerNumber, b: z.union([z.string(), z.number()]) }), []],
    ['absent or null', answer({ a: z.string().optional(), b: z.number().nullable(), c: z.string().nullish() }), []],
    ['items of lists and values of maps', z.array(answer({ m: z.record(z.string()), l: z.array(z.number()) })), ['[].m{}', '[].l[]']],
    ['a nullable list keeps its items strict', z.array(z.string()).nullable(), ['[]']],
    ['checks and conversions look through to what they check', answer({ a: z.string().regex(/x/), b: z.string().refine(Boolean), c: z.string().pipe(z.string()) }), ['.a', '.b', '.c']],
    ['a place two options reach takes what either takes', z.union([answer({ a: z.string() }), answer({ a: z.number() })]), []],
    ['a place both options make strict in one form stays strict', z.union([answer({ a: z.string() }), answer({ a: z.string(), b: z.null() })]), ['.a']],
    ['a schema used at two places is walked at both', answer({ x: shared, y: z.array(shared) }), ['.x.w', '.y[].w']],
    ['flags, literals and open values take no part', answer({ f: z.boolean(), l: z.literal(true), u: z.unknown(), e: z.enum(['a']) }), []],
    ['a whole answer of one form', z.string(), ['']],
  ])('%s', (_case, schema, strict) => {
    expect(strictPlaces(schema)).toEqual(strict);
  });

  it('names each place by its route', () => {
    const route = post('/r', z.object({}), () => answer({ a: z.string(), list: z.array(z.number()) }));
    const whole = post('/w', z.object({}), () => z.number());
    // The empty path of a whole answer is written `(whole)`, so its entry stays readable.
    expect(strictAnswerLeaves([route, whole])).toEqual(['/r .a', '/r .list[]', '/w (whole)']);
  });
});

describe('the routes', () => {
  // Collected once while the tests are being registered, and shared by the cases below.
  const found = strictAnswerLeaves(allRoutes());

  it('answer a strict place only where the list says why', () => {
    expect(found.filter((leaf) => !(leaf in STRICT_ANSWER_LEAVES))).toEqual([]);
  });

  it('list no place that takes another form by now', () => {
    // The reverse check: an entry whose place became lenient, or whose route path changed, fails
    // here until it is removed or renamed.
    const strict = new Set(found);
    expect(Object.keys(STRICT_ANSWER_LEAVES).filter((leaf) => !strict.has(leaf))).toEqual([]);
  });

  it('give each listed place its reason', () => {
    expect(Object.entries(STRICT_ANSWER_LEAVES).filter(([, why]) => why.trim() === '')).toEqual([]);
  });
});
