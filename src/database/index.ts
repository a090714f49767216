import * as frame from './database';
import * as folders from './folders';
import * as trains from './localtrains';
import * as movements from './movements';
import * as notes from './notes';
import * as records from './personalRecords';
import * as plans from './platformPlans';
import * as lookups from './programmeLookups';
import * as comments from './systemComments';
import * as students from './students';
import * as targets from './targets';
import * as templates from './templates';

export * from './database';
export * from './folders';
export * from './localtrains';
export * from './movements';
export * from './notes';
export * from './personalRecords';
export * from './platformPlans';
export * from './programmeLookups';
export * from './systemComments';
export * from './students';
export * from './targets';
export * from './templates';
export type * from '@/domain/storedRows';

const operations = {
  startDatabase: frame.startDatabase,
  errorCB: frame.errorCB,
  formatNumber: frame.formatNumber,
  fixEmptyToZero: frame.fixEmptyToZero,
  sqliteEscape: frame.sqliteEscape,
  truncateTable: frame.truncateTable,
  ...trains,
  ...lookups,
  createPRTable: records.createPRTable,
  createHistoryIndex: records.createHistoryIndex,
  insertBundlePR: records.insertBundlePR,
  insetPR: records.insetPR,
  insertHistIndex: records.insertHistIndex,
  fetchPR: records.fetchPR,
  fetchPRLast: records.fetchPRLast,
  fetchMovementTimes: records.fetchMovementTimes,
  fetchHistIndexMove: records.fetchHistIndexMove,
  removePR: records.removePR,
  removeOneRM: records.removeOneRM,
  removeBundlePR: records.removeBundlePR,
  ...notes,
  ...comments,
  ...students,
  ...targets,
  ...templates,
  ...folders,
  ...movements,
  ...plans,
};

/**
 * The SQLite layer as one object: it keeps no state of its own, so any caller may construct an
 * instance whenever it needs one, and every instance works on the one handle of the process.
 */
export type LocalDatabaseOperations = typeof operations;
class LocalDatabaseClass {}
Object.assign(LocalDatabaseClass.prototype, operations);
export const LocalDatabase = LocalDatabaseClass as unknown as new () => LocalDatabaseOperations;
