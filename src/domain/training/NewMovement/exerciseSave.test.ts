import { draftProblem, saveExercise, type ExerciseDraft, type ExerciseSavePorts } from './exerciseSave';
import { routePath } from '@/request';
import { answered, failedAnswer, refusedAnswer } from '@/testing/answers';

// what the upload answers: the local server's own path on the web, the CDN's address on phones
const WEB = { cdnBase: '/cdn', answer: '/cdn/o1a2/9f86d081884c7d659a2feaa0c55ad015' };
/**
 * The answer begins with cdnBase in both setups; the cases for an upload of ours rely on that
 * shared start.
 */
const PHONE = { cdnBase: 'https://cdn.example', answer: 'https://cdn.example/o1a2/9f86d081884c7d659a2feaa0c55ad015' };

/**
 * Builds fresh call logs for each test. Ports given in over are spread last and replace the
 * defaults, so a replaced port no longer records its calls.
 */
function rig(over: Partial<ExerciseSavePorts> = {}, build = PHONE) {
  const calls = { upload: [] as string[], post: [] as [string, object][], edit: [] as unknown[], create: [] as unknown[] };
  const ports: ExerciseSavePorts = {
    cdnBase: build.cdnBase,
    isOffline: async () => false,
    upload: async (p) => {
      calls.upload.push(p);
      return build.answer;
    },
    post: async (p, body) => {
      calls.post.push([routePath(p), body]);
      return answered({ id: 5 });
    },
    // void discards the new length that push returns, so the promise resolves to undefined.
    offlineEdit: async (id, m) => void calls.edit.push([id, m]),
    offlineCreate: async (m) => void calls.create.push(m),
    ...over,
  };
  return { ports, calls };
}

/**
 * A draft that is complete enough to save, without an id and therefore new; each test overrides
 * just the fields it is about.
 */
const draft = (over: Partial<ExerciseDraft> = {}): ExerciseDraft => ({ name: '夹胸', type: '胸', exetype: 'weight', comment: '', uri: '', pickedLocal: false, ...over });

describe('saving a custom exercise', () => {
  // The id alone decides the route: without one the draft is created, with id 5 it is updated and
  // the id goes into the body. Both bodies carry the unit 'kg' and cardio false for a weight
  // exercise.
  it('sends a new exercise to /customv2 without an id, and an existing one to /custom/update with it', async () => {
    const { ports, calls } = rig();
    await expect(saveExercise(draft(), ports)).resolves.toEqual({ ok: true });
    await expect(saveExercise(draft({ id: 5, comment: '慢' }), ports)).resolves.toEqual({ ok: true });
    expect(calls.post).toEqual([
      ['/customv2', { unit: 'kg', type: '胸', name: '夹胸', cardio: false, selfWeightType: '', exetype: 'weight', comment: '', uri: '' }],
      ['/custom/update', { id: 5, unit: 'kg', type: '胸', name: '夹胸', cardio: false, selfWeightType: '', exetype: 'weight', comment: '慢', uri: '' }],
    ]);
  });

  // pickedLocal alone does not cause an upload: an address that is already one of our uploads is
  // sent unchanged even when marked as picked. File and blob addresses are uploaded, and the
  // answer replaces them in the posted body.
  it.each([
    ['on a phone, a picked local file is uploaded and its address sent', PHONE, draft({ uri: 'file:///pics/1.jpg', pickedLocal: true }), ['file:///pics/1.jpg'], PHONE.answer],
    ['on the web, a picked picture is uploaded and its address sent', WEB, draft({ uri: 'blob:http://127.0.0.1/5d1c', pickedLocal: true }), ['blob:http://127.0.0.1/5d1c'], WEB.answer],
    ['a stored address is kept as it is', PHONE, draft({ uri: 'https://cdn.example/old.jpg' }), [], 'https://cdn.example/old.jpg'],
    ['a picked upload of ours is not uploaded again', PHONE, draft({ uri: PHONE.answer, pickedLocal: true }), [], PHONE.answer],
    ['a picked upload of ours on the web is not uploaded again', WEB, draft({ uri: WEB.answer, pickedLocal: true }), [], WEB.answer],
    ['no picture uploads nothing', PHONE, draft(), [], ''],
  ])('%s', async (_what, build, d, uploads, uri) => {
    const { ports, calls } = rig({}, build);
    await expect(saveExercise(d, ports)).resolves.toEqual({ ok: true });
    expect(calls.upload).toEqual(uploads);
    expect(calls.post[0][1]).toMatchObject({ uri });
  });

  // An upload answer counts only if it is an address under the CDN base. The elsewhere.example row
  // has a similar path on another host and still fails, and nothing is posted, so no exercise is
  // stored with an unusable picture.
  it.each([['error'], [1700], ['file:///pics/1.jpg'], ['https://elsewhere.example/o1a2/k'], ['javascript:alert(1)']])('fails without posting when the upload answers %p', async (answer) => {
    const { ports, calls } = rig({ upload: async () => answer });
    const outcome = await saveExercise(draft({ uri: 'file:///pics/1.jpg', pickedLocal: true }), ports);
    expect(outcome.ok).toBe(false);
    expect(calls.post).toEqual([]);
  });

  // Three different kinds of bad reply must all end in the same outcome, with some text as the
  // message; the wording is left open.
  it.each([
    ['a failed request', failedAnswer('timeout')],
    ['a refusal', refusedAnswer('请求失败', null)],
    ['an ended sign-in', refusedAnswer('jwt-error')],
  ])('reports %s of the server as a failed save', async (_what, reply) => {
    const { ports } = rig({ post: async () => reply });
    await expect(saveExercise(draft(), ports)).resolves.toEqual({ ok: false, message: expect.any(String) });
  });

  // Offline, the id again separates the two routes: the draft without one goes to offlineCreate,
  // and the one with 'movement_local:1' goes to offlineEdit under that id.
  it('keeps the exercise in the offline store when offline, sending nothing', async () => {
    const { ports, calls } = rig({ isOffline: async () => true });
    await saveExercise(draft(), ports);
    await saveExercise(draft({ id: 'movement_local:1' }), ports);
    expect(calls.post).toEqual([]);
    expect(calls.create).toEqual([expect.objectContaining({ name: '夹胸', exetype: 'weight' })]);
    expect(calls.edit).toEqual([['movement_local:1', expect.objectContaining({ id: 'movement_local:1', name: '夹胸' })]]);
  });
});

describe('the check before saving', () => {
  // The name is checked before the category, so the first row, where both are empty, reports the
  // name. A name of blanks counts as empty, and undefined means there is nothing to report.
  it.each([
    ['', '', '输入名字'],
    ['  ', '胸', '输入名字'],
    ['夹胸', '', '选择部位'],
    ['夹胸', '胸', undefined],
  ])('name %p and category %p → %p', (name, type, title) => {
    expect(draftProblem(name, type)?.title).toBe(title);
  });
});
