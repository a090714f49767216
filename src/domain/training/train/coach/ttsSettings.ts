// The voice settings of a superset's members (`ttsconfig`): only the first cycle's members carry
// the settings that count, but every member of every cycle gets a record before the rep-count
// timer runs or the settings are saved.
import type { SupersetEntry, SupersetMember } from '../types';

export interface TtsConfig {
  trainTime: number | string;
  restTime: number | string;
  speed: number | string;
  useReadingRep: boolean;
}

export type TtsField = 'trainTime' | 'restTime' | 'speed';

export const DEFAULT_TTS: Readonly<TtsConfig> = Object.freeze({ trainTime: 10, restTime: 10, speed: 1, useReadingRep: false });

const hasConfig = (m: SupersetMember): boolean => typeof m.ttsconfig === 'object' && m.ttsconfig !== null;

/** A copy in which every member lacking `ttsconfig` has the default one; `filled` tells whether any did. */
export function withTtsDefaults(entry: SupersetEntry): { entry: SupersetEntry; filled: boolean } {
  let filled = false;
  const moves = (entry.moves ?? []).map((cycle) =>
    (cycle ?? []).map((m) => {
      if (hasConfig(m)) return m;
      filled = true;
      return { ...m, ttsconfig: { ...DEFAULT_TTS } };
    }),
  );
  return { entry: { ...entry, moves }, filled };
}

export const memberConfig = (m: SupersetMember | undefined): TtsConfig => (m && hasConfig(m) ? (m.ttsconfig as TtsConfig) : DEFAULT_TTS);

function withFirstCycleMember(entry: SupersetEntry, member: number, change: (config: TtsConfig) => TtsConfig): SupersetEntry {
  const moves = entry.moves.map((cycle, c) => (c !== 0 ? cycle : cycle.map((m, i) => (i === member ? { ...m, ttsconfig: change({ ...memberConfig(m) }) } : m))));
  return { ...entry, moves };
}

/** A typed setting of a first-cycle member, kept as typed. */
export const setTtsField = (entry: SupersetEntry, member: number, field: TtsField, text: string): SupersetEntry =>
  withFirstCycleMember(entry, member, (config) => ({ ...config, [field]: text }));

export const toggleReadingRep = (entry: SupersetEntry, member: number): SupersetEntry =>
  withFirstCycleMember(entry, member, (config) => ({ ...config, useReadingRep: !(config.useReadingRep === true) }));

/** "训练次数": the member's reps in every cycle. */
export function setMemberReps(entry: SupersetEntry, member: number, text: string): SupersetEntry {
  const moves = entry.moves.map((cycle) =>
    cycle.map((m, i) => {
      if (i !== member) return m;
      const set = Array.isArray(m.sets) ? m.sets[0] : m.sets;
      return { ...m, sets: { ...(set ?? {}), reps: text } };
    }),
  );
  return { ...entry, moves };
}
