/*
 * Gives sample bodies for the parts calls: an order passes as 2 or '1' and an id as digit text,
 * while 'first' or a null id is refused.
 */
import type { partsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const partsCases: FamilyCases<typeof partsApi> = {
  convertAndFetchPartsvtwo: { accepted: {}, refused: null },
  createPart: { accepted: { id: 17, part: '前臂' }, refused: { id: 17, part: ['前臂'] } },
  delPart: { accepted: { id: '17' }, refused: { id: null } },
  updateOrder: { accepted: { orders: [{ name: '胸', order: '1', sys: true }, { name: '前臂', order: 2 }] }, refused: { orders: [{ name: '胸', order: 'first' }] } },
};
