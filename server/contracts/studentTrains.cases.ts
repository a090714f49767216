import type { studentTrainsApi } from '@/domain/api';
import type { FamilyCases } from './cases';

const lesson = { studentid: '1', localid: 'L1', datestr: '2024-03-01', movement: [], note: '', start: 0, end: 0, title: '' };

export const studentTrainsCases: FamilyCases<typeof studentTrainsApi> = {
  studentTrainCreateV2: { accepted: lesson, refused: { ...lesson, datestr: '2024/03/01' } },
  studentDelStudentTrainV3: { accepted: { studentid: 1, localid: 'L1' }, refused: { studentid: 'st1', localid: 'L1' } },
  studentMoveData: { accepted: { studentid: 1, movekey: 17 }, refused: { studentid: 1, movekey: { key: 17 } } },
};
