import { z } from 'zod';
import { answer, body, noBody, wholeNumber } from './fields';
import { get, post } from './route';

// every text field may be left out or sent as null; how long each may be the server says in its own words
const text = z.string().nullish();
const exercise = { name: text, type: text, unit: text, selfWeightType: text, exetype: text, comment: text, uri: text, cardio: z.unknown().optional() };
const stored = answer({ id: z.number() });

/** The exercise database's custom exercises, the supersets it lists, and the user's parts. */
export const customExercisesApi = {
  custom: get('/custom', noBody, () => z.array(answer({ id: z.number(), name: z.string() }))),
  createCustom: post('/custom', () => body(exercise), stored),
  createCustomV2: post('/customv2', () => body(exercise), stored),
  updateCustom: post('/custom/update', () => body({ ...exercise, id: wholeNumber }), stored),
  // the name comes along; the id alone tells the row
  delCustom: post('/custom/del', () => body({ id: wholeNumber, name: text }), () => z.null()),
  superset: get('/superset', noBody, () => z.array(answer({ id: z.union([z.number(), z.string()]), name: z.string(), type: z.array(z.unknown()) }))),
  // kept as deleted, so that the user's phones delete their copies at their next comparison
  supersetDel: post('/superset_del', () => body({ id: wholeNumber }), () => z.null()),
  parts: get('/parts', noBody, () => answer({ parts: z.array(answer({ part: z.string() })) })),
};
