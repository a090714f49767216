// The diary notebook's one store, shared by its year page and its month pages.
import { AppGlobals } from '@/AppGlobals';
import { notesApi } from '@/domain/api/notes';
import { createSharedStore } from '@/sharedState';
import { diaryEntries, diaryMonths, type DiaryEntry, type DiaryMonth } from '@/domain/training/notes/diaryMonths';

export interface NoteContextState {
  notes: DiaryEntry[];
  data: DiaryMonth[];
}

const store = createSharedStore<NoteContextState>({ notes: [], data: diaryMonths([]) });

/** Fetches the diary and counts it by month; a failed request leaves every month at 0. */
async function fetchNote(): Promise<void> {
  const reply = await AppGlobals.GET(notesApi.noteAll);
  const notes = diaryEntries(reply.ok ? reply.res.content : undefined);
  store.put((s) => {
    s.notes = notes;
    s.data = diaryMonths(notes);
  });
}

export const NoteContext = { use: store.use, get: store.get, fetchNote };
