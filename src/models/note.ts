import { AppGlobals } from '@/AppGlobals';
import { notesApi } from '@/domain/api/notes';
import { startDatabase } from '@/database/database';
import { createNoteTable, deleteNote, insertNoteFromNet, queryNotes, updateNote } from '@/database/notes';
import { AddLocalToNetwork } from '@/database/sync/noteSync';
import type { Memo } from '@/domain/storedRows';
import { nextMonotonicId } from '@/ids';
import type { EffectApi, ModelDefinition, ModelEffects } from './container';

export interface NoteState {
  notelist: Memo[];
}

interface MemoPayload {
  id?: unknown;
  title?: unknown;
  content?: unknown;
  picture?: unknown;
}

/** The current UTC time as the memo table writes it ("YYYY-MM-DD HH:MM:SS"). */
export function utcTimeText(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}

/** Every effect ends on a fresh read of the whole table, so the list follows its update times. */
function* reload({ call, puts }: EffectApi): Generator<unknown, void, any> {
  const rows: Memo[] = yield call(queryNotes);
  yield puts('mutateNote', rows);
}

/** What each of the slice's reducers is put with. */
interface NoteReducers {
  mutateNote: Memo[];
}

const note: ModelDefinition<NoteState, ModelEffects, NoteReducers> = {
  namespace: 'note',
  state: { notelist: [] },
  effects: {
    *fetchNotes(api) {
      // the memo book may open before anything else has opened the database
      yield api.call(startDatabase);
      yield api.call(createNoteTable);
      yield* reload(api);
    },

    *createNote(api, { payload }) {
      const { title, content, picture } = (payload ?? {}) as MemoPayload;
      // A creation time, not the table's next row id: two phones of one account would give
      // their first memos the same row id, and the server keeps memos by id.
      const id = nextMonotonicId();
      yield api.call(insertNoteFromNet, { id, title, content, picture, belongto: '', version: 1, updatetime: utcTimeText() });
      yield* reload(api);
      yield api.call(AddLocalToNetwork, { [id]: 1 });
    },

    *updateNote(api, { payload }) {
      const { id, title, content, picture } = (payload ?? {}) as MemoPayload;
      yield api.call(updateNote, { id, title, content, picture, belongto: '' });
      yield* reload(api);
      yield api.call(AddLocalToNetwork, { [String(id)]: 1 });
    },

    *deleteNote(api, { payload }) {
      yield api.call(deleteNote, payload);
      yield* reload(api);
      yield api.call(() => AppGlobals.POST(notesApi.deleteNoteWithLocal, { id: payload as number | string }));
    },
  },
  reducers: {
    mutateNote(state, { payload }) {
      return { ...state, notelist: payload };
    },
  },
};

export default note;
