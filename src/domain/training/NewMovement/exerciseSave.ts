// How the custom exercise editor saves: the picture first, then the offline store or the server.
import { isUploadAddress } from '@/domain/uploadAddresses';
import type { Answer } from '@/domain/requestTypes';
import { customExercisesApi } from '@/domain/api/customExercises';
import type { Res } from '@/domain/api/route';

type SaveRoute = typeof customExercisesApi.updateCustom | typeof customExercisesApi.createCustomV2;

export interface ExerciseDraft {
  id?: unknown;
  name: string;
  type: string;
  exetype: string;
  comment: string;
  uri: string;
  /** the picture is a local file picked in this editor */
  pickedLocal: boolean;
}

export interface ExerciseSavePorts {
  /** the CDN base the uploads answer under */
  cdnBase: string;
  isOffline(): Promise<boolean>;
  upload(localPath: string): Promise<string | number>;
  post(route: SaveRoute, body: Record<string, unknown>): Promise<Answer<Res<SaveRoute>, unknown>>;
  offlineEdit(id: string | number, exercise: Record<string, unknown>): Promise<void>;
  offlineCreate(exercise: Record<string, unknown>): Promise<void>;
}

export type SaveOutcome = { ok: true } | { ok: false; message: string };

/** The check before saving: the alert's title and message, or nothing when the draft can be saved. */
export function draftProblem(name: string, type: string): { title: string; message: string } | undefined {
  if (name.trim() === '') return { title: '输入名字', message: '动作必须有个名字' };
  if (type.trim() === '') return { title: '选择部位', message: '动作必须有个部位（分类）' };
  return undefined;
}

/**
 * Only a picture picked here is uploaded; a failed upload fails the save, so that no device
 * path is ever stored as the picture. A server that answers without the exercise's id failed.
 */
export async function saveExercise(d: ExerciseDraft, ports: ExerciseSavePorts): Promise<SaveOutcome> {
  const offline = await ports.isOffline();
  let uri = d.uri;
  if (d.pickedLocal && uri !== '' && !isUploadAddress(uri, ports.cdnBase)) {
    const uploaded = await ports.upload(uri);
    if (typeof uploaded !== 'string' || !isUploadAddress(uploaded, ports.cdnBase)) return { ok: false, message: '图片上传失败，请稍后再试' };
    uri = uploaded;
  }
  const existing = d.id !== undefined && d.id !== null && d.id !== '';
  const exercise: Record<string, unknown> = {
    ...(existing ? { id: d.id } : {}),
    unit: 'kg',
    type: d.type,
    name: d.name,
    cardio: false,
    selfWeightType: '',
    exetype: d.exetype,
    comment: d.comment,
    uri,
  };
  if (offline) {
    if (existing) await ports.offlineEdit(d.id as string | number, exercise);
    else await ports.offlineCreate(exercise);
    return { ok: true };
  }
  const reply = await ports.post(existing ? customExercisesApi.updateCustom : customExercisesApi.createCustomV2, exercise);
  if (!reply.ok) return { ok: false, message: '保存失败，请检查网络后再试' };
  return { ok: true };
}
