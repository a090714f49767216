import { z } from 'zod';
import { answer, anyObject, body, noBody, textual } from './fields';
import { planIdField } from './platformPlan';
import { cdnDocumentOf, get, post } from './route';

// an article's fields are texts as typed; a missing one stays out
const articleText = z.string().nullish();
const article = body({ title: articleText, desc: articleText, articleurl: articleText, belongto: articleText, img: articleText });
// mix and steps are stored empty whatever comes
const recipe = { images: z.array(z.string()), foods: z.array(anyObject), type: z.string(), name: z.string(), desc: z.string().optional(), mix: z.array(z.unknown()).optional(), steps: z.array(z.unknown()).optional() };
const storedArticle = answer({ id: z.number() });
// a document read below the CDN base: the document itself, or {} where there is none
const cdnDocument = (path: string) => get(path, noBody, () => z.record(z.unknown()), { access: 'public', envelope: false });

/** The maintainers' editors of plan documents, plan articles and recipes, and the documents every user reads. */
export const planEditorsApi = {
  fetchUniversalPlan: get('/fetch_universal_plan', noBody, () => z.array(answer({ id: z.string() }))),
  copyUniversalPlan: post('/copy_universal_plan', () => body({ id: planIdField }), () => answer({ id: z.string() })),
  updateUniversalPlan: post('/update_universal_plan', () => body({ id: planIdField, originTemplates: z.array(anyObject) }), () => z.literal(true)),
  updateUniversalPlanReplacer: post('/update_universal_plan_replacer', () => body({ id: planIdField, replacer: z.record(z.array(z.unknown())) }), () => z.literal(true)),
  allUniversalArticle: post('/all_universal_article', noBody, () => z.array(storedArticle)),
  // the id the editor sends with a new article is not read
  createUniversalArticle: post('/create_universal_article', () => body({ data: article.nullish(), id: z.number().optional() }), storedArticle),
  updateUniversalArticle: post('/update_universal_article', () => body({ id: z.number().int().safe(), data: article }), () => z.literal(true)),
  createRecipe: post('/create_recipe', () => body(recipe), () => answer({ id: z.string() })),
  updateRecipe: post('/update_recipe', () => body({ id: textual, ...recipe }), () => z.literal(true)),
  fetchUniversalArticle: post('/fetch_universal_article', () => body({ planid: textual.nullish() }), () => z.array(anyObject)),
  recipt: cdnDocument('/cdn/recipt/:id'),
  universalPlans: cdnDocument('/cdn/universal-plans/:file'),
  // a plan's document by its id, or for a day's template id the comments of its movements
  universalplan: cdnDocument('/cdn/universalplan/:file'),
};

/** A recipe document (its id as a path segment). */
export const recipeDocument = (segment: string) => cdnDocumentOf(planEditorsApi.recipt, segment);

/** A universal plan's document, or a day's comments. */
export const universalPlanDocument = (file: string) => cdnDocumentOf(planEditorsApi.universalplan, file);
