import { z } from 'zod';
import type { Route } from './route';

/** The forms a value may take at one place of an answer. */
export type LeafForm = 'text' | 'number' | 'null' | 'absent' | 'other';

/**
 * Every place of a schema (`[]` an item of a list, `{}` a value of a map, `.name` a field) with
 * the forms it takes there. A place a union reaches twice takes what either option takes.
 */
export function answerPlaces(schema: z.ZodTypeAny): Map<string, Set<LeafForm>> {
  const places = new Map<string, Set<LeafForm>>();
  // the schemas being walked: one that holds itself is walked once
  const open = new Set<z.ZodTypeAny>();
  const add = (at: string, form: LeafForm) => {
    const forms = places.get(at) ?? new Set<LeafForm>();
    forms.add(form);
    places.set(at, forms);
  };
  const walk = (s: z.ZodTypeAny, at: string): void => {
    if (s instanceof z.ZodOptional) {
      add(at, 'absent');
      return walk(s.unwrap(), at);
    }
    if (s instanceof z.ZodNullable) {
      add(at, 'null');
      return walk(s.unwrap(), at);
    }
    if (s instanceof z.ZodDefault) {
      add(at, 'absent');
      return walk(s.removeDefault(), at);
    }
    if (s instanceof z.ZodUnion || s instanceof z.ZodDiscriminatedUnion) {
      for (const option of s.options as z.ZodTypeAny[]) walk(option, at);
      return;
    }
    if (s instanceof z.ZodEffects) return walk(s.innerType(), at);
    if (s instanceof z.ZodPipeline) return walk(s._def.in, at);
    if (s instanceof z.ZodBranded || s instanceof z.ZodReadonly) return walk(s.unwrap() as z.ZodTypeAny, at);
    if (s instanceof z.ZodLazy) {
      const inner = s.schema as z.ZodTypeAny;
      if (open.has(inner)) return add(at, 'other');
      open.add(inner);
      walk(inner, at);
      open.delete(inner);
      return;
    }
    if (s instanceof z.ZodString) return add(at, 'text');
    if (s instanceof z.ZodNumber) return add(at, 'number');
    if (s instanceof z.ZodNull) return add(at, 'null');
    if (s instanceof z.ZodUndefined) return add(at, 'absent');
    add(at, 'other');
    if (s instanceof z.ZodObject) {
      for (const [key, field] of Object.entries(s.shape as Record<string, z.ZodTypeAny>)) walk(field, at + '.' + key);
    } else if (s instanceof z.ZodArray) walk(s.element, at + '[]');
    else if (s instanceof z.ZodRecord) walk(s.valueSchema, at + '{}');
    else if (s instanceof z.ZodTuple) (s.items as z.ZodTypeAny[]).forEach((item, i) => walk(item, `${at}[${i}]`));
    else if (s instanceof z.ZodIntersection) {
      walk(s._def.left, at);
      walk(s._def.right, at);
    }
  };
  walk(schema, '');
  return places;
}

/** A place that takes one form alone: bare text, or a bare number, never absent nor null. */
export const isStrict = (forms: ReadonlySet<LeafForm>): boolean => forms.size === 1 && (forms.has('text') || forms.has('number'));

/** The strict places of each route's answer, as "path place" (the route's path, then the place). */
export function strictAnswerLeaves(routes: readonly Route[]): string[] {
  const out: string[] = [];
  for (const route of routes) {
    for (const [at, forms] of answerPlaces(route.res)) if (isStrict(forms)) out.push(`${route.path} ${at || '(whole)'}`);
  }
  return out;
}
