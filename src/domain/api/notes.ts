import { z } from 'zod';
import { answer, body, keptText, noBody, readableItems, textual, lazily } from './fields';
import { post, get } from './route';
import { uploadOutcome } from './versioned';

const memo = lazily(() => answer({
  localid: z.number(),
  title: z.string(),
  content: z.string(),
  picture: z.array(z.string()),
  belongto: z.string(),
  version: z.number(),
  updatetime: z.string(),
}));

// a memo's fields never refuse it: an odd one is stored empty, a picture that is not an address is left out
const memoText = z.unknown().pipe(keptText);
const memoUpload = lazily(() => body({
  id: textual.optional(),
  localid: textual.optional(),
  title: memoText,
  content: memoText,
  picture: z.unknown().pipe(readableItems(z.string()).catch([])),
  belongto: memoText,
  updatetime: memoText,
}));

/** Memos kept by version, and the older diary that is only read. */
export const notesApi = {
  // an empty map means agreement, or that the server holds no live memo: the app asks again with
  // an empty map to tell the two apart
  compareNoteVersion: post('/compare_note_version', () => body({ versionmap: z.record(z.unknown()).optional() }), () => z.record(z.number()), { envelope: false }),
  fetchNoteWithLocal: post('/fetch_note_with_local', () => body({ localids: z.array(textual).optional() }), () => z.array(memo), { envelope: false }),
  updateNoteWithLocal: post('/update_note_with_local', () => body({ notes: z.array(memoUpload) }), () => answer({ list: z.array(uploadOutcome) })),
  noteAll: get('/note/all', noBody, () => answer({ content: z.array(answer({ date: z.string(), content: z.string() })) })),
  deleteNoteWithLocal: post('/delete_note_with_local', () => body({ id: textual }), () => z.null()),
};
