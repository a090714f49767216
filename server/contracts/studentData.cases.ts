import type { studentDataApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const studentDataCases: FamilyCases<typeof studentDataApi> = {
  studentGetTrainByMonth: { accepted: { studentid: 1, datestr: '2024-03-01' }, refused: { studentid: [1], datestr: '2024-03-01' } },
  studentLogbody: { accepted: { id: 1, key: 'weight', value: '70', datestr: '2024-03-01' }, refused: { id: 1, key: 'height', value: '170', datestr: '2024-03-01' } },
  studentFetchCurrentStudentData: { accepted: { id: '1' }, refused: { id: 'me' } },
  studentFetchStudentData: { accepted: { id: 1, key: 'weight' }, refused: { id: 1, key: ['weight'] } },
  studentSenddata: { accepted: { id: '2', data: { datestr: '2024-03-01', movement: [] } }, refused: { id: null, data: {} } },
  studentFetchsenddata: { accepted: {}, refused: null },
  studentDelsendingdata: { accepted: { id: 3 }, refused: { id: { id: 3 } } },
};
