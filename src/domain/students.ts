import { bubbleSort } from '@/catalogue/bubbleSort';

/** One group tag of a trainer: `id` is its creation time, so two tags may share a label. */
export interface StudentTag {
  label: string;
  id: number;
}

/** One student of the signed-in trainer as the server hands it out; `id` is the server's. */
export interface Student {
  id: number;
  localid: number;
  name: string;
  /** 1 male, 0 female; may come back as text */
  gender: number | string;
  avatar: string;
  combindid?: string | null;
  tags?: StudentTag[];
  /** may come back as text; absent until the trainer first reorders */
  order?: number | string;
}

/** The grid's place-holder of its add cell, always first in the model's list. */
export const ADD_ENTRY = 'add';
export type StudentEntry = Student | typeof ADD_ENTRY;

export const isStudent = (entry: unknown): entry is Student => typeof entry === 'object' && entry !== null;

const orderOf = (s: Student): number => parseInt(String(s.order), 10);

/**
 * The model's list for a server reply: "add", then the students by `order` read as a decimal
 * integer; a student never reordered takes its index in the reply. Equal orders keep the reply's order.
 */
export function studentsInGridOrder(reply: readonly Student[]): StudentEntry[] {
  const numbered = reply.map((s, i) => ('order' in s && s.order !== undefined ? s : { ...s, order: i }));
  return [ADD_ENTRY, ...bubbleSort(numbered, (a, b) => orderOf(a) > orderOf(b))];
}

/** The list without the students flagged exactly true, and their ids in list order. */
export function withoutSelected(list: readonly StudentEntry[], selected: Readonly<Record<string, unknown>>): { kept: StudentEntry[]; ids: number[] } {
  const kept: StudentEntry[] = [];
  const ids: number[] = [];
  for (const entry of list) {
    if (isStudent(entry) && selected[String(entry.id)] === true) ids.push(entry.id);
    else kept.push(entry);
  }
  return { kept, ids };
}

/** The tags of `all` whose id is selected, in the order of `all`. */
export const selectedTags = (all: readonly StudentTag[], selected: Readonly<Record<string, boolean>>): StudentTag[] =>
  all.filter((t) => selected[String(t.id)] === true);

/** Students carrying any filter tag (by id), each once; no filter shows the whole list. */
export function filteredStudents(list: readonly StudentEntry[], filter: readonly StudentTag[]): StudentEntry[] {
  if (filter.length === 0) return [...list];
  const wanted = new Set(filter.map((t) => t.id));
  return list.filter((e) => isStudent(e) && (e.tags ?? []).some((t) => wanted.has(t.id)));
}

/** The list after a drag: "add" back in front, then every student numbered from 1. */
export function renumbered(next: readonly StudentEntry[]): StudentEntry[] {
  const students = next.filter(isStudent);
  return [ADD_ENTRY, ...students.map((s, i) => ({ ...s, order: i + 1 }))];
}

/** Same labels and ids in the same order. */
export const sameTags = (a: readonly StudentTag[], b: readonly StudentTag[]): boolean =>
  a.length === b.length && a.every((t, i) => t.id === b[i].id && t.label === b[i].label);
