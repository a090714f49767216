import { z } from 'zod';
import { answer, body, noBody, numeric, textual } from './fields';
import { get, post } from './route';

const part = answer({ uniquekey: z.string(), part: z.string() });
const placed = answer({ uniquekey: z.string(), name: z.string(), order: z.number(), sys: z.boolean() });

/** The user's own body-part categories and the stored position of every category name. */
export const partsApi = {
  // the order list stands beside the envelope's fields, so the reply is read whole
  convertAndFetchPartsvtwo: get('/convertAndFetchPartsvtwo', noBody, answer({ success: z.boolean(), res: z.array(part), order: z.array(placed) }), { envelope: false }),
  createPart: post('/part2/create_part', body({ id: textual, part: z.string() }), z.null()),
  delPart: post('/part2/del_part', body({ id: textual }), z.null()),
  // every category cell in its new order: the list replaces the stored one
  updateOrder: post('/part2/update_order', body({ orders: z.array(body({ name: z.string(), order: numeric, sys: z.boolean().optional() })) }), z.null()),
};
