/*
 * Declares routes that save, list, read and delete archives by id; the list's schema names just id
 * and name, while the data is declared on the single read.
 */
import { z } from 'zod';
import { answer, body, noBody, wholeNumber } from './fields';
import { get, post } from './route';

/**
 * Saving and deleting share this answer: a numeric id, with further fields passed through.
 */
const archived = answer({ id: z.number() });

/** Named copies of the smart 5x5 programme state. */
export const fiveFiveArchivesApi = {
  fivefivearchive: post('/fivefivearchive', () => body({ name: z.string(), data: z.record(z.unknown()) }), archived),
  fivefivearchiveList: get('/fivefivearchive_list', noBody, () => z.array(answer({ id: z.number(), name: z.string() }))),
  fivefivearchiveOne: post('/fivefivearchive_one', () => body({ id: wholeNumber }), () => answer({ id: z.number(), name: z.string(), data: z.unknown() })),
  fivefivearchiveDel: post('/fivefivearchive_del', () => body({ id: wholeNumber }), archived),
};
