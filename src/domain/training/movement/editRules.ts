// What the custom movement editor holds and sends, apart from the sheet.
import type { Section } from '@/catalogue/vocabularies';
import { IsEmpty } from '@/format';

export type MusclePart = Record<string, 'hard' | 'light'>;

export interface EditOpening {
  cate: string;
  name?: unknown;
  MuscleData?: unknown;
  id?: number;
  section?: Section;
  exetype?: unknown;
  url?: unknown;
  comment?: unknown;
}

export interface EditState {
  title: string;
  cate: string;
  defaultType: string;
  section?: Section;
  hardpart: MusclePart;
  lightpart: MusclePart;
  id?: number;
  url?: string;
  comment?: string;
  err: boolean;
}

export interface MovementRecord {
  unit: 'kg';
  type: string;
  name: string;
  exetype: string;
  comment?: string;
  uri?: string;
  section?: Section;
  MuscleData: MusclePart;
}

const textOr = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Every field of the sheet as an opening sets it; "组合" is no category to create in. */
export function openingState(o: EditOpening): EditState {
  const hardpart: MusclePart = {};
  const lightpart: MusclePart = {};
  if (o.MuscleData && typeof o.MuscleData === 'object') {
    for (const [key, level] of Object.entries(o.MuscleData as Record<string, unknown>)) {
      if (level === 'hard') hardpart[key] = 'hard';
      else if (level === 'light') lightpart[key] = 'light';
    }
  }
  return {
    title: typeof o.name === 'string' ? o.name : '',
    cate: o.cate === '组合' ? '胸' : o.cate,
    defaultType: typeof o.exetype === 'string' && o.exetype ? o.exetype : 'weight',
    section: o.section,
    hardpart,
    lightpart,
    id: o.id,
    url: textOr(o.url),
    comment: textOr(o.comment),
    err: false,
  };
}

/** The record the sheet sends: the name as typed, always in kilograms, no section unless one is chosen. */
export function movementRecord(s: EditState): MovementRecord {
  const record: MovementRecord = { unit: 'kg', type: s.cate, name: s.title, exetype: s.defaultType, MuscleData: { ...s.hardpart, ...s.lightpart } };
  if (s.comment !== undefined) record.comment = s.comment;
  if (s.url !== undefined) record.uri = s.url;
  if (s.section) record.section = s.section;
  return record;
}

export const nameMissing = (title: string): boolean => IsEmpty(title);

const without = (map: MusclePart, key: string): MusclePart => {
  const next = { ...map };
  delete next[key];
  return next;
};

/** A primary-muscle tap: on again clears the muscle, else it becomes primary only. */
export function toggleHard(s: Pick<EditState, 'hardpart' | 'lightpart'>, key: string): Pick<EditState, 'hardpart' | 'lightpart'> {
  if (s.hardpart[key]) return { hardpart: without(s.hardpart, key), lightpart: without(s.lightpart, key) };
  return { hardpart: { ...s.hardpart, [key]: 'hard' }, lightpart: without(s.lightpart, key) };
}

/** A secondary-muscle tap: on again clears the muscle, else it becomes secondary only. */
export function toggleLight(s: Pick<EditState, 'hardpart' | 'lightpart'>, key: string): Pick<EditState, 'hardpart' | 'lightpart'> {
  if (s.lightpart[key]) return { hardpart: without(s.hardpart, key), lightpart: without(s.lightpart, key) };
  return { hardpart: without(s.hardpart, key), lightpart: { ...s.lightpart, [key]: 'light' } };
}

const sameSection = (a: Section | undefined, b: Section): boolean => !!a && a.key === b.key && a.label === b.label && a.order === b.order;

/** Tapping the chosen section again clears it. */
export const toggleSection = (current: Section | undefined, tapped: Section): Section | undefined => (sameSection(current, tapped) ? undefined : tapped);

/** The category sub-sheet's names: each once, in first-seen order, without "组合". */
export const offeredCates = (extraCate: readonly string[]): string[] => [...new Set(extraCate)].filter((c) => c !== '组合');

/** "胸(哑铃)", or the bare category without a section. */
export const cateRowText = (cate: string, section: Section | undefined): string => (section ? `${cate}(${section.label})` : cate);
