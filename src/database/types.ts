// Shapes of the rows the SQLite layer stores and hands back; a workout's own shapes are in the domain.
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
