/*
 * Pairs the notes calls with bodies to accept and to refuse, and stores something first for the
 * cases that read. The note seed goes through the update call, while the diary seed writes
 * straight to `db`.
 */
import { notesApi } from '@/domain/api';
import { addDiaryEntry } from '../routes/notes';
import type { FamilyCases, Seeder } from './cases';

/**
 * Spread into both the compare and the fetch case; the fetch asks for ids '1' and 2, and 2 is the
 * one stored here.
 */
const noted = { seed: ({ call }: Seeder) => call(notesApi.updateNoteWithLocal, { notes: [{ id: 2, title: 'T', content: 'C', picture: [] }] }) };

export const notesCases: FamilyCases<typeof notesApi> = {
  compareNoteVersion: { accepted: { versionmap: { '1': 2 } }, refused: { versionmap: 'all' }, ...noted },
  fetchNoteWithLocal: { accepted: { localids: ['1', 2] }, refused: { localids: [{}] }, ...noted },
  updateNoteWithLocal: { accepted: { notes: [{ id: 1, title: 'T', content: 'C', picture: [], version: 1 }] }, refused: { notes: 'none' } },
  // the app writes no diary: the maintainers' tools do
  noteAll: { accepted: {}, refused: null, seed: ({ db, me }) => addDiaryEntry(db, me, '2026-12-01', '第一篇') },
  deleteNoteWithLocal: { accepted: { id: 5 }, refused: { id: { nested: true } } },
};
