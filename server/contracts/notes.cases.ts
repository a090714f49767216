import type { notesApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const notesCases: FamilyCases<typeof notesApi> = {
  compareNoteVersion: { accepted: { versionmap: { '1': 2 } }, refused: { versionmap: 'all' } },
  fetchNoteWithLocal: { accepted: { localids: ['1', 2] }, refused: { localids: [{}] } },
  updateNoteWithLocal: { accepted: { notes: [{ id: 1, title: 'T', content: 'C', picture: [], version: 1 }] }, refused: { notes: 'none' } },
  noteAll: { accepted: {}, refused: null },
  deleteNoteWithLocal: { accepted: { id: 5 }, refused: { id: { nested: true } } },
};
