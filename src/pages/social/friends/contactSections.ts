import { displayName } from '@/models/friends';
import type { Friend } from '@/domain/social/friends/friendShapes';

export const INDEX_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'.split('');
export const OTHERS = '#';

export interface ContactSection {
  title: string;
  data: Friend[];
}

/** The index letter of a display name: its Latin initial, or its first character's pinyin initial, else "#". */
export function initialOf(name: string, toPinyin: (char: string) => string): string {
  const first = Array.from(name)[0];
  if (!first) return OTHERS;
  if (/^[a-z]$/i.test(first)) return first.toUpperCase();
  try {
    const letter = (toPinyin(first) ?? '').charAt(0).toUpperCase();
    return /^[A-Z]$/.test(letter) ? letter : OTHERS;
  } catch (e) {
    console.warn('Error getting pinyin for character:', first, e);
    return OTHERS;
  }
}

/** Friends under their index letters, letters in order with "#" last, each group by display name. */
export function contactSections(friends: readonly Friend[], toPinyin: (char: string) => string): ContactSection[] {
  const groups = new Map<string, Friend[]>();
  for (const f of friends) {
    const letter = initialOf(displayName(f), toPinyin);
    groups.set(letter, [...(groups.get(letter) ?? []), f]);
  }
  const titles = [...groups.keys()].filter((t) => t !== OTHERS).sort();
  if (groups.has(OTHERS)) titles.push(OTHERS);
  return titles.map((title) => ({ title, data: [...groups.get(title)!].sort((a, b) => displayName(a).localeCompare(displayName(b))) }));
}

export const CELL_HEIGHT = 20;
const ANDROID_OFFSET = 40;

export interface LetterBarState {
  highlighted: number;
  selected: string | undefined;
}

/**
 * One move of a drag over the letter bar: the finger's screen height against the bar's top edge.
 * `choose` is set when the move selects a new letter.
 */
export function dragStep(state: LetterBarState, pageY: number, barTop: number, android: boolean): LetterBarState & { choose?: { letter: string; index: number } } {
  const y = pageY - barTop - (android ? ANDROID_OFFSET : 0);
  const index = Math.floor(y / CELL_HEIGHT);
  const letter = INDEX_LETTERS[index] ?? OTHERS;
  const inBar = index >= 0 && index < INDEX_LETTERS.length;
  const highlighted = inBar && index !== state.highlighted ? index : state.highlighted;
  if (index >= 0 && letter !== state.selected) return { highlighted, selected: letter, choose: { letter, index } };
  return { highlighted, selected: state.selected };
}
