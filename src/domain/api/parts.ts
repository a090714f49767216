import { z } from 'zod';
import { answer, body, noBody, numeric, textual, lazily } from './fields';
import { get, post } from './route';

// a key or name of the right type but blank or overlong names nothing: the route then keeps nothing
const trimmedOrNone = (max: number) => z.string().trim().min(1).max(max).nullable().catch(null);
const partKey = textual.pipe(trimmedOrNone(128));
/** A category name worth keeping: not blank, not overlong; null otherwise. */
const partName = lazily(() => z.string().pipe(trimmedOrNone(64)));

const part = lazily(() => answer({ uniquekey: z.string(), part: z.string() }));
const placed = lazily(() => answer({ uniquekey: z.string(), name: z.string(), order: z.number(), sys: z.boolean() }));

/** The user's own body-part categories and the stored position of every category name. */
export const partsApi = {
  // the order list stands beside the envelope's fields, so the reply is read whole
  convertAndFetchPartsvtwo: get('/convertAndFetchPartsvtwo', noBody, () => answer({ success: z.boolean(), res: z.array(part), order: z.array(placed) }), { envelope: false }),
  createPart: post('/part2/create_part', () => body({ id: partKey, part: partName }), () => z.null()),
  delPart: post('/part2/del_part', () => body({ id: partKey }), () => z.null()),
  // every category cell in its new order: the list replaces the stored one
  updateOrder: post('/part2/update_order', () => body({ orders: z.array(body({ name: partName, order: numeric, sys: z.boolean().optional() })) }), () => z.null()),
};
