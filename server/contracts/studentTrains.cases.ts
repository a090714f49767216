/*
 * Checks creating, deleting and reading a student's classes, with a new student for each case. The
 * 'L2' to delete and the movekey 17 must match what `taught` stores.
 */
import type { studentTrainsApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { student, taught } from './seeds';

/**
 * A complete body for both sides: the refused one changes nothing here but the date, to
 * 2024/03/01, so the slashes are what is refused.
 */
const lesson = { studentid: '1', localid: 'L1', datestr: '2024-03-01', movement: [], note: '', start: 0, end: 0, title: '' };

export const studentTrainsCases: FamilyCases<typeof studentTrainsApi> = {
  studentTrainCreateV2: { accepted: (id: number) => ({ ...lesson, studentid: String(id) }), refused: { ...lesson, datestr: '2024/03/01' }, seed: (s) => student(s) },
  studentDelStudentTrainV3: { accepted: (id: number) => ({ studentid: id, localid: 'L2' }), refused: { studentid: 'st1', localid: 'L1' }, seed: (s) => taught(s, 'L2') },
  studentMoveData: { accepted: (id: number) => ({ studentid: id, movekey: 17 }), refused: { studentid: 1, movekey: { key: 17 } }, seed: (s) => taught(s, 'L3') },
};
