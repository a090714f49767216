// Ids of the programme days. Rows give them back as numbers, so every test reads their text.
export const CLASSIC_A_ID = '55123551';
export const CLASSIC_B_ID = '55123552';
export const SMART_55_MARK = '55665577';
export const PPL_PREFIX = '88600886';
export const CANDITO_PREFIX = '665310';

export const sameTemplateId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
