import { z } from 'zod';
import { answer, body, noBody, readableItems, textual, wholeNumber, lazily } from './fields';
import { get, post } from './route';
import { recordIdField } from './trainRecords';
import { uploadOutcome } from './versioned';

/** Record id (as text) to the version the server holds; -1 for a record deleted there. */
const versionMap = z.record(z.number());

/** A field the server keeps as text: numbers as their text, lists and objects as their JSON, none as `empty`. */
const keptText = (empty: string) =>
  z
    .union([textual, z.boolean().transform(String), z.union([z.array(z.unknown()), z.record(z.unknown())]).transform((v) => JSON.stringify(v))])
    .nullish()
    .transform((v) => v ?? empty);

/**
 * `schema`'s reading of a value, or `fallback` where it has none or none that fits. An absent value
 * takes the fallback without a failed parse: a save sends most records without these fields.
 */
const readOr = <S extends z.ZodTypeAny, F>(schema: S, fallback: F) =>
  z.unknown().transform((v): z.output<S> | F => {
    if (v == null) return fallback;
    const read = schema.safeParse(v);
    return read.success ? read.data : fallback;
  });

/** One uploaded workout record as the server keeps it; a version that is no positive whole number counts as none. */
export const trainUpload = lazily(() => z.object({
  id: recordIdField,
  version: readOr(recordIdField, null),
  datestr: keptText(''),
  start: keptText('0'),
  end: keptText('0'),
  movement: z.array(z.unknown()).catch([]),
  title: keptText(''),
  templateid: keptText('-1'),
  // the app holds a note as it came from older rows, of no fixed type
  note: z.unknown().pipe(keptText('')),
  watch: readOr(wholeNumber, -1),
}));
export type TrainUpload = z.output<typeof trainUpload>;

// records without a readable id are passed over: a first upload sends every row the phone holds
const uploads = readableItems(trainUpload);

// downloads use short keys; `lid` is the record's id
const compactRecord = lazily(() => answer({ lid: z.union([z.number(), z.string()]), movement: z.array(z.unknown()).optional() }));

/** The server's copy of the workout records, kept by version, and what is read from it. */
export const trainApi = {
  // 1 when both sides hold the same versions of the live records
  checkTrainVersionIssame: post('/check_train_version_issame', () => body({ maps: z.record(z.unknown()) }), () => z.union([z.literal(0), z.literal(1)])),
  checkTrainVersionGzip: post('/check_train_version_GZIP', noBody, versionMap, { delivery: 'gzip', envelope: false }),
  checkTrainVersion: post('/check_train_version', noBody, versionMap),
  // answers how many records were stored: only those the server lacked, at version 1
  syncTrainSetVersionOneV2: post('/sync_train_set_version_one_v2', () => body({ list: uploads }), () => z.number()),
  syncTrainWithVersionV2: post('/sync_train_with_version_v2', () => body({ list: uploads }), () => z.array(uploadOutcome)),
  // an overtaken upload is refused with the server's outcome, so the phone takes its copy
  localUpdateLocalTrainV3: post('/local_updateLocalTrain_v3', () => body({ body: trainUpload }), uploadOutcome, { refusal: uploadOutcome }),
  // deleted and unknown ids are left out
  getNetworkTrainWithIdAryV3: post('/get_network_train_with_id_ary_v3', () => body({ ids: readableItems(recordIdField) }), () => z.array(compactRecord), {
    delivery: 'gzip',
    envelope: false,
  }),
  // the day is in the path (see `trainOfDay`)
  trainV2: get('/trainV2/:date', noBody, () => answer({ movement: z.array(z.unknown()) })),
  syncNoteBefore: get('/syncNoteBefore', noBody, () => z.array(answer({ id: z.number(), note: z.string() }))),
};

/** The route of the caller's workout of one day, the day in its path. */
export const trainOfDay = (date: string): typeof trainApi.trainV2 => ({ ...trainApi.trainV2, path: '/trainV2/' + encodeURIComponent(date) });
