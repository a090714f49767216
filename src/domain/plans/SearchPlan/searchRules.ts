// The search text of the user search, the grouping of public templates and their copy.
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';

export const ID_MARK = '480917';

/** A text holding the id mark searches by id, with the mark's first occurrence cut out; else by name. */
export function searchOf(text: string): { type: 'id' | 'name'; value: string } {
  const at = text.indexOf(ID_MARK);
  if (at < 0) return { type: 'name', value: text };
  return { type: 'id', value: text.slice(0, at) + text.slice(at + ID_MARK.length) };
}

export interface SearchedUser {
  openid: string;
  nickname: string;
  avatar: string;
}

/** The users of a search's answer: a list as it is, one user as a list of one, nothing as none. */
export function usersOf<U extends SearchedUser>(res: readonly U[] | U | null): U[] {
  if (res === null) return [];
  return Array.isArray(res) ? [...res] : [res as U];
}

/** Templates grouped by the folder they belong to, in reply order. */
export function groupByFolder(list: readonly WorkoutTemplate[]): Record<string, WorkoutTemplate[]> {
  const map: Record<string, WorkoutTemplate[]> = {};
  for (const t of list) (map[String(t.belongto)] ??= []).push(t);
  return map;
}

/** A public folder copied at time `now`: the folder gets id `now`, its templates `now` + index + 2. */
export function copiedFolder(folder: TemplateFolder, templates: readonly WorkoutTemplate[] | undefined, now: number): { folder: TemplateFolder; template: WorkoutTemplate[] } {
  const uniqueId = String(now);
  return {
    folder: { ...folder, uniqueId, isPublic: false },
    template: (templates ?? []).map((t, i) => ({ ...t, belongto: uniqueId, id: now + i + 2 })),
  };
}

/** An avatar's address over https. */
export const httpsAvatar = (uri: unknown): string => String(uri ?? '').replace('http://', 'https://');
