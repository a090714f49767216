/*
 * Checks the calls on a student's classes, measures and sent data. Most bodies are built from the
 * seed's answer, because student and inbox ids are known only after the server has given them.
 */
import { studentDataApi } from '@/domain/api';
import type { FamilyCases } from './cases';
import { account, befriend, measured, sentToMe, student, taught } from './seeds';

export const studentDataCases: FamilyCases<typeof studentDataApi> = {
  studentGetTrainByMonth: { accepted: (id: number) => ({ studentid: id, datestr: '2024-03-01' }), refused: { studentid: [1], datestr: '2024-03-01' }, seed: (s) => taught(s, 'L1') },
  studentLogbody: { accepted: (id: number) => ({ id, key: 'weight', value: '70', datestr: '2024-03-01' }), refused: { id: 1, key: 'height', value: '170', datestr: '2024-03-01' }, seed: (s) => student(s) },
  studentFetchCurrentStudentData: { accepted: (id: number) => ({ id: String(id) }), refused: { id: 'me' }, seed: measured },
  studentFetchStudentData: { accepted: (id: number) => ({ id, key: 'weight' }), refused: { id: 1, key: ['weight'] }, seed: measured },
  studentSenddata: {
    accepted: (to: number) => ({ id: String(to), data: { datestr: '2024-03-01', movement: [] } }),
    refused: { id: null, data: {} },
    // The class is sent to an account's uid, not to a student id, so the seed returns `them.uid`.
    // The caller asks and the other account accepts, since the receiving side is the one that must
    // have accepted its trainer.
    seed: async (s) => {
      const them = account(s);
      await student(s, them.uid);
      await befriend(s, s.me, them.uid);
      return them.uid;
    },
  },
  studentFetchsenddata: { accepted: {}, refused: null, seed: (s) => sentToMe(s, 1) },
  // one of the two sent classes goes; the inbox answered still holds the other
  studentDelsendingdata: {
    accepted: (inbox: { id: number }[]) => ({ id: inbox[0]!.id }),
    refused: { id: { id: 3 } },
    // `sentToMe` returns nothing, so the inbox is read back to learn the ids. Two classes were
    // sent, which is why `inbox[0]!` can count on an entry.
    seed: async (s) => {
      await sentToMe(s, 2);
      return (await s.call(studentDataApi.studentFetchsenddata, {})).res;
    },
  },
};
