// The plan documents as the maintainers' editors change them; every change returns a new copy.
import { withDayCover } from '@/domain/planCovers';

// documents are plain JSON, so a JSON round trip copies them whole on every engine
import type { PlanMoveItem } from '@/catalogue/universalPlan';

const copyOf = <T,>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

export type { IncrementDeloadRules, PlanMoveItem } from '@/catalogue/universalPlan';

export type ReplacerTable = Record<string, PlanMoveItem[]>;

export interface RelativeShare {
  key: string;
  percent: number | string;
}

export interface MovementSlot {
  key: string;
  overSets?: number | string;
  overReps?: number | string;
  restTime?: string;
  warm?: true;
  relative?: RelativeShare[];
}

export type MovementGroup = MovementSlot[];

export interface PlanTemplate {
  templateid?: string;
  name?: string;
  movement?: unknown[];
}

export interface PlanDocumentDay {
  template: PlanTemplate;
  datestr: string;
  dayType: 'train' | 'rest' | string;
  desc?: string;
  /** the day's cover; read it with `dayCover`, which also reads what older documents hold */
  backgroundurl?: string;
  limit?: { carb?: string; fat?: string; protein?: string };
  [field: string]: unknown;
}

export interface PlanDocument {
  id: string | number;
  planTitle?: string;
  title?: string;
  newPlan?: boolean;
  titleUrl?: string;
  originTemplates?: PlanDocumentDay[];
  replacer?: ReplacerTable;
}

export const OLD_ID_PREFIX = '33183200';
export const NEW_ID_PREFIX = '0000000';

export const documentTitle = (doc: PlanDocument): string => doc.planTitle ?? doc.title ?? '';

const days = (doc: PlanDocument): PlanDocumentDay[] => doc.originTemplates ?? [];
const withDays = (doc: PlanDocument, list: PlanDocumentDay[]): PlanDocument => ({ ...doc, originTemplates: list });

export function trainingDay(prefix: string, position: number): PlanDocumentDay {
  return { template: { templateid: prefix + position, name: '模版' + position, movement: [] }, datestr: '', dayType: 'train' };
}

/** A rest day of the older editor carries no template fields; the new one keeps an id. */
export const restDay = (templateid?: string): PlanDocumentDay => ({ template: templateid === undefined ? {} : { templateid }, datestr: '', dayType: 'rest' });

export const addTraining = (doc: PlanDocument, prefix: string): PlanDocument => withDays(doc, [...days(doc), trainingDay(prefix, days(doc).length + 1)]);
export const addRest = (doc: PlanDocument, prefix?: string): PlanDocument =>
  withDays(doc, [...days(doc), restDay(prefix === undefined ? undefined : prefix + (days(doc).length + 1))]);

export const removeDay = (doc: PlanDocument, d: number): PlanDocument => withDays(doc, days(doc).filter((_, i) => i !== d));
export const copyDay = (doc: PlanDocument, d: number): PlanDocument => (days(doc)[d] ? withDays(doc, [...days(doc), copyOf(days(doc)[d])]) : doc);
export const copyAll = (doc: PlanDocument): PlanDocument => (doc.originTemplates ? withDays(doc, [...days(doc), ...copyOf(days(doc))]) : doc);
export const changeDay = (doc: PlanDocument, d: number, change: (day: PlanDocumentDay) => PlanDocumentDay): PlanDocument =>
  withDays(
    doc,
    days(doc).map((day, i) => (i === d ? change(day) : day)),
  );
export const setTemplateField = (doc: PlanDocument, d: number, field: 'name' | 'templateid', text: string): PlanDocument =>
  changeDay(doc, d, (day) => ({ ...day, template: { ...day.template, [field]: text } }));
export const setLimit = (doc: PlanDocument, d: number, field: 'carb' | 'fat' | 'protein', text: string): PlanDocument =>
  changeDay(doc, d, (day) => ({ ...day, limit: { ...day.limit, [field]: text } }));
export const setWholeId = (doc: PlanDocument, prefix: string): PlanDocument =>
  withDays(
    doc,
    days(doc).map((day, i) => ({ ...day, template: { ...day.template, templateid: prefix + (i + 1) } })),
  );

/** The first day whose template id matches, compared as text. */
export const dayIndexOf = (doc: PlanDocument, templateid: string): number => days(doc).findIndex((day) => day.template?.templateid !== undefined && String(day.template.templateid) === templateid);

export const SAME_DESC = '哑铃的提示重量都是单边重量。\n\n因为哑铃的重量较为不统一，因此如果没有这个重量，请四舍五入找到一个差不多的重量来训练。';

/** Every day's description, and the covers of the named days from `covers`. */
export const setSame = (doc: PlanDocument, covers: Record<string, string>): PlanDocument =>
  doc.originTemplates
    ? withDays(
        doc,
        days(doc).map((day) => {
          const cover = day.template?.name !== undefined ? covers[day.template.name] : undefined;
          const described = { ...day, desc: SAME_DESC };
          return cover ? withDayCover(described, cover) : described;
        }),
      )
    : doc;

export const moveItem = <T,>(list: readonly T[], from: number, to: number): T[] => {
  const out = [...list];
  const [item] = out.splice(from, 1);
  out.splice(to, 0, item);
  return out;
};

// ---- older-style movement items and their alternatives

export const newMoveItem = (key: string): PlanMoveItem => ({
  key,
  relative: 'benchpress',
  percent: 1,
  rules: {
    increment: { weight: '2.5', unit: 'kg', frequency: 1, overReps: 5, overSets: 5, has: true },
    deload: { percent: 0.9, frequency: 3, incrementReps: 8, has: true },
    lock: true,
  },
});

/** The table after alternatives are marked for `item`: appended to its list, or a new list that starts with the item. */
export function addAlternatives(table: ReplacerTable | undefined, item: PlanMoveItem, keys: readonly string[]): ReplacerTable {
  const alternatives = keys.map((key) => ({ key, relative: item.relative, percent: item.percent, rules: copyOf(item.rules) }));
  const out = { ...(table ?? {}) };
  const list = out[item.key];
  out[item.key] = list ? [...list, ...alternatives] : [copyOf(item), ...alternatives];
  return out;
}

/** Every entry with the row's key goes; an emptied list drops its main key. */
export function killReplace(table: ReplacerTable | undefined, mainKey: string, rowKey: string): ReplacerTable {
  const out = { ...(table ?? {}) };
  const left = (out[mainKey] ?? []).filter((e) => String(e.key) !== String(rowKey));
  if (left.length === 0) delete out[mainKey];
  else out[mainKey] = left;
  return out;
}

// ---- new-style groups and slots

type SlotPath = [d: number, g: number, s: number];

const groupsOf = (day: PlanDocumentDay): MovementGroup[] => (day.template?.movement ?? []) as MovementGroup[];
const changeGroups = (doc: PlanDocument, d: number, change: (groups: MovementGroup[]) => MovementGroup[]): PlanDocument =>
  changeDay(doc, d, (day) => ({ ...day, template: { ...day.template, movement: change(groupsOf(day)) } }));
const changeGroup = (doc: PlanDocument, d: number, g: number, change: (group: MovementGroup) => MovementGroup): PlanDocument =>
  changeGroups(doc, d, (groups) => groups.map((group, i) => (i === g ? change(group) : group)));
export const changeSlot = (doc: PlanDocument, [d, g, s]: SlotPath, change: (slot: MovementSlot) => MovementSlot): PlanDocument =>
  changeGroup(doc, d, g, (group) => group.map((slot, i) => (i === s ? change(slot) : slot)));

export const addGroup = (doc: PlanDocument, d: number, keys: readonly string[]): PlanDocument => changeGroups(doc, d, (groups) => [...groups, keys.map((key) => ({ key }))]);
export const addToGroup = (doc: PlanDocument, d: number, g: number, keys: readonly string[]): PlanDocument =>
  changeGroup(doc, d, g, (group) => [...group, ...keys.map((key) => ({ key }))]);
export const deleteGroup = (doc: PlanDocument, d: number, g: number): PlanDocument => changeGroups(doc, d, (groups) => groups.filter((_, i) => i !== g));
export const deleteSlot = (doc: PlanDocument, d: number, g: number, s: number): PlanDocument => changeGroup(doc, d, g, (group) => group.filter((_, i) => i !== s));
/** Swaps slot s with its neighbour by `by` (-1 left, 1 right); at an end nothing moves. */
export const shiftSlot = (doc: PlanDocument, d: number, g: number, s: number, by: -1 | 1): PlanDocument =>
  changeGroup(doc, d, g, (group) => (s + by < 0 || s + by >= group.length ? group : moveItem(group, s, s + by)));
export const setWarm = (doc: PlanDocument, d: number, g: number, on: boolean): PlanDocument =>
  changeGroup(doc, d, g, (group) =>
    group.map((slot) => {
      if (on) return { ...slot, warm: true };
      const { warm: _dropped, ...rest } = slot;
      return rest;
    }),
  );
export const addRelative = (doc: PlanDocument, path: SlotPath, entry: RelativeShare): PlanDocument =>
  changeSlot(doc, path, (slot) => ({ ...slot, relative: [...(slot.relative ?? []), entry] }));
export const deleteRelative = (doc: PlanDocument, path: SlotPath, r: number): PlanDocument =>
  changeSlot(doc, path, (slot) => ({ ...slot, relative: (slot.relative ?? []).filter((_, i) => i !== r) }));
export const setRelativePercent = (doc: PlanDocument, path: SlotPath, r: number, text: string): PlanDocument =>
  changeSlot(doc, path, (slot) => ({ ...slot, relative: (slot.relative ?? []).map((e, i) => (i === r ? { ...e, percent: text } : e)) }));
