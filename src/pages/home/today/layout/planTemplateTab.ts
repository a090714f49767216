// The last chosen Home tab ("官方计划" or "个人模版"), kept across launches as its position.
import { getItem, setItem } from '@/models/templateLibraryPrefs';

export const PLAN_AND_TEMPLATE_KEY = 'PlanAndTemplate_default';

/** The stored position as a page: a non-empty value read as a whole number, else the first tab. */
export function pageOfStored(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return 0;
  const n = parseInt(text, 10);
  return n === 1 ? 1 : 0;
}

export async function readTabChoice(): Promise<number> {
  try {
    return pageOfStored(await getItem(PLAN_AND_TEMPLATE_KEY));
  } catch (e) {
    console.warn('PlanAndTemplate_default', e);
    return 0;
  }
}

export function storeTabChoice(page: number): void {
  setItem(PLAN_AND_TEMPLATE_KEY, String(page)).catch((e) => console.warn('PlanAndTemplate_default', e));
}
