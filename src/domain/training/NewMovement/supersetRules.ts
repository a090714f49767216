// What the superset dialog produces from its picks, apart from the screen.
import type { LibraryItem } from '@/catalogue/libraryItem';
import type { HiitGroup } from '@/domain/training/NewMovement/hiitGroup';
import { defaultGroupName } from '@/domain/training/NewMovement/selectEntries';

export type { HiitGroup };

export type SupersetOutcome =
  | { kind: 'hiit'; group: HiitGroup }
  | { kind: 'update'; payload: { name: string; type: string; id: unknown } }
  | { kind: 'create'; payload: { name: string; type: string } };

export interface SupersetDraft {
  selected: readonly LibraryItem[];
  /** the typed name */
  name: string;
  isHiit: boolean;
  edit: boolean;
  id: unknown;
}

/** The naming hint: "默认:" and the proposed name, or nothing with fewer than two picks. */
export function namingHint(selected: readonly LibraryItem[]): string {
  const name = defaultGroupName(selected);
  return name ? '默认:' + name : '';
}

/** A name counts as typed unless it is blank (the app's emptiness rule). */
const typed = (name: string): boolean => name.trim() !== '' && name !== 'NaN' && name !== 'undefined';

/**
 * The result of the combine step: an interval group for the caller, or the store action that
 * keeps the superset (its members as JSON text of {id, name}, in pick order).
 */
export function supersetOutcome({ selected, name, isHiit, edit, id }: SupersetDraft): SupersetOutcome {
  const picks = selected.map((p) => ({ ...p, cate: p.type }));
  const finalName = typed(name) ? name : defaultGroupName(selected);
  if (isHiit) return { kind: 'hiit', group: { name: finalName, type: picks } };
  const type = JSON.stringify(picks.map((p) => ({ id: p.id, name: p.name })));
  if (edit) return { kind: 'update', payload: { name: finalName, type, id } };
  return { kind: 'create', payload: { name: finalName, type } };
}
