// Shapes of the rows the SQLite layer stores and hands back, and of the same rows on the wire.
import type { MovementEntry } from '@/domain/workouts';

export type PRType = 'MaxWeight' | 'MaxOneRM';

export interface PRRecord {
  id: number;
  type: PRType;
  datestr: string;
  key: string;
  value: string;
  issuperset: number | null;
  setidx: number;
}

export interface HistIndexRow {
  id: number;
  datestr: string;
  key: string;
  move: string;
}

export interface Memo {
  id: number;
  belongto: string;
  title: string;
  picture: string[];
  version: number;
  updatetime: string;
  content: string;
}

export interface StudentTrain {
  studentid: string | number;
  datestr: string;
  movement: MovementEntry[];
  localid: string | number;
  note?: string;
  start?: string | number;
  end?: string | number;
  title?: string;
}

/** A class as the month reply carries it: the stored fields and whatever else the server's row held. */
export type StudentClassRow = StudentTrain & { title?: string; [field: string]: unknown };

/** A movement's record raised on one day, as the share card and the record pages read it. */
export interface DayRecord {
  /** the day of the record (the field is named key for the screens that read it) */
  key: string;
  value: number;
  setidx: number;
  isSuperSet: boolean;
}
