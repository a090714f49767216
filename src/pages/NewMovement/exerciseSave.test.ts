/*
 * Exercises the save of a custom exercise through injected ports, so no server, upload or offline
 * store is needed. Each test builds a draft, passes it with recording ports to the save, then
 * checks both the outcome and which ports were called with what. The cases follow the order of the
 * save: offline or online, picture upload, then the post and its reply. The check of name and
 * category is tested apart, as it needs no ports.
 */
import { draftProblem, saveExercise, type ExerciseDraft, type ExerciseSavePorts } from './exerciseSave';

/**
 * The overrides are spread last, so a replaced port no longer records: with its own upload,
 * calls.upload stays empty. Every call makes new arrays, which keeps the tests independent.
 */
function rig(over: Partial<ExerciseSavePorts> = {}) {
  const calls = { upload: [] as string[], post: [] as [string, object][], edit: [] as unknown[], create: [] as unknown[] };
  const ports: ExerciseSavePorts = {
    isOffline: async () => false,
    upload: async (p) => {
      calls.upload.push(p);
      return 'https://cdn.example/o1/1700';
    },
    post: async (p, body) => {
      calls.post.push([p, body]);
      return { id: 5 };
    },
    // Array push returns the new length; void drops it so the port resolves with undefined.
    offlineEdit: async (id, m) => void calls.edit.push([id, m]),
    offlineCreate: async (m) => void calls.create.push(m),
    ...over,
  };
  return { ports, calls };
}

const draft = (over: Partial<ExerciseDraft> = {}): ExerciseDraft => ({ name: '夹胸', type: '胸', exetype: 'weight', comment: '', uri: '', pickedLocal: false, ...over });

describe('saving a custom exercise', () => {
  it('sends a new exercise to /customv2 without an id, and an existing one to /custom/update with it', async () => {
    const { ports, calls } = rig();
    await expect(saveExercise(draft(), ports)).resolves.toEqual({ ok: true });
    await expect(saveExercise(draft({ id: 5, comment: '慢' }), ports)).resolves.toEqual({ ok: true });
    // Comparing the whole list also fixes the order and rules out extra posts.
    expect(calls.post).toEqual([
      ['/customv2', { unit: 'kg', type: '胸', name: '夹胸', cardio: false, selfWeightType: '', exetype: 'weight', comment: '', uri: '' }],
      ['/custom/update', { id: 5, unit: 'kg', type: '胸', name: '夹胸', cardio: false, selfWeightType: '', exetype: 'weight', comment: '慢', uri: '' }],
    ]);
  });

  it.each([
    ['a picked local file is uploaded and its address sent', draft({ uri: 'file:///pics/1.jpg', pickedLocal: true }), ['file:///pics/1.jpg'], 'https://cdn.example/o1/1700'],
    ['a web address is kept as it is', draft({ uri: 'https://cdn.example/old.jpg' }), [], 'https://cdn.example/old.jpg'],
    ['a picked web address is not uploaded again', draft({ uri: 'https://cdn.example/old.jpg', pickedLocal: true }), [], 'https://cdn.example/old.jpg'],
    ['no picture uploads nothing', draft(), [], ''],
  ])('%s', async (_what, d, uploads, uri) => {
    const { ports, calls } = rig();
    await expect(saveExercise(d, ports)).resolves.toEqual({ ok: true });
    expect(calls.upload).toEqual(uploads);
    // Only the picture address matters here; the other body fields are covered by the test above.
    expect(calls.post[0][1]).toMatchObject({ uri });
  });

  // A resolved upload is not yet a success: a plain word, a number and the local path echoed back
  // must all stop the save before a post could store them as the picture.
  it.each([['error'], [1700], ['file:///pics/1.jpg']])('fails without posting when the upload answers %p', async (answer) => {
    const { ports, calls } = rig({ upload: async () => answer });
    const outcome = await saveExercise(draft({ uri: 'file:///pics/1.jpg', pickedLocal: true }), ports);
    expect(outcome.ok).toBe(false);
    expect(calls.post).toEqual([]);
  });

  it.each([
    ['a failed request', { error: 1, msg: 'timeout' }],
    ['a refusal', null],
    ['an ended sign-in', undefined],
  ])('reports %s of the server as a failed save', async (_what, reply) => {
    const { ports } = rig({ post: async () => reply });
    // The wording of the message is left open; only its being a string is fixed.
    await expect(saveExercise(draft(), ports)).resolves.toEqual({ ok: false, message: expect.any(String) });
  });

  it('keeps the exercise in the offline store when offline, sending nothing', async () => {
    const { ports, calls } = rig({ isOffline: async () => true });
    await saveExercise(draft(), ports);
    await saveExercise(draft({ id: 'movement_local:1' }), ports);
    expect(calls.post).toEqual([]);
    expect(calls.create).toEqual([expect.objectContaining({ name: '夹胸', exetype: 'weight' })]);
    // The local id has to arrive twice, as the key of the edit and inside the record.
    expect(calls.edit).toEqual([['movement_local:1', expect.objectContaining({ id: 'movement_local:1', name: '夹胸' })]]);
  });
});

describe('the check before saving', () => {
  it.each([
    ['', '', '输入名字'],
    ['  ', '胸', '输入名字'],
    ['夹胸', '', '选择部位'],
    ['夹胸', '胸', undefined],
  ])('name %p and category %p → %p', (name, type, title) => {
    // A complete draft yields no problem object, hence the optional chaining and the undefined
    // title. With both fields blank, the name is reported first.
    expect(draftProblem(name, type)?.title).toBe(title);
  });
});
