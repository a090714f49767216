/*
 * Holds the server calls of the plan document editors: one read of the whole list and two
 * factories for ordered saves. Each saver is bound to one document id and owns its queue, so
 * callers should create it once and reuse it.
 */
import { planEditorsApi } from '@/domain/api/planEditors';
import { GET, POST } from '@/request';
import { createPostQueue } from '@/domain/plans/PlanEditors/postQueue';
import type { PlanDocument, PlanDocumentDay, ReplacerTable } from '@/domain/plans/PlanEditors/planDocument';

export async function fetchDocuments(): Promise<PlanDocument[]> {
  const list = await GET(planEditorsApi.fetchUniversalPlan);
  // A failed request yields an empty list, which callers cannot tell from having no documents.
  return list.ok ? (list.res as PlanDocument[]) : [];
}

/** One document's day-list saves, in order, the latest state last. */
export const dayListSaver = (id: PlanDocument['id']): ((days: PlanDocumentDay[]) => Promise<void>) =>
  createPostQueue((originTemplates: PlanDocumentDay[]) => POST(planEditorsApi.updateUniversalPlan, { originTemplates, id }));

export const replacerSaver = (id: PlanDocument['id']): ((table: ReplacerTable) => Promise<void>) =>
  createPostQueue((replacer: ReplacerTable) => POST(planEditorsApi.updateUniversalPlanReplacer, { replacer, id }));
