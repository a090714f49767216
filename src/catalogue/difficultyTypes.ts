// The difficulty a plan movement was rated at, with the label and colour every screen shows.

export type DifficultyKey = 'easy' | 'normal' | 'hard';

export interface DifficultyType {
  key: DifficultyKey;
  label: string;
  color: string;
}

export const DifficultyTypes: Readonly<Record<DifficultyKey, DifficultyType>> = {
  easy: { key: 'easy', label: '简单', color: '#52c41a' },
  normal: { key: 'normal', label: '正常', color: '#faad14' },
  hard: { key: 'hard', label: '困难', color: '#f5222d' },
};

/** The difficulty a stored key names; nothing for anything else. */
export function difficultyOf(key: unknown): DifficultyType | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(DifficultyTypes, key) ? DifficultyTypes[key as DifficultyKey] : undefined;
}
