// What the screens look up about stored programmes.
export { isPlatformplan } from '@/database/platformPlans';
export { platformPlansOn, type PlanDay } from './planDays';
export { queryLastUniversalPlanById } from '@/database/programmeLookups';
export { query55Last, query55Last4, query55LastTime } from '@/database/programmeLookups';
export { querySmart55All, querySmart55Last, querySmart55LastById } from '@/database/programmeLookups';
export { queryLastPPLTrian } from '@/database/programmeLookups';
export { queryShortCutToShredForId, queryShortCutToShredLastTime } from '@/database/programmeLookups';
export { queryLocalTrainsWithDate } from '@/database/localtrains';
export { queryCandito, queryCanditoCycle, queryCanditoLast } from '@/database/programmeLookups';
export { fetchPRLast } from '@/database/personalRecords';
export { queryBladeLast, queryBladeLength } from '@/database/programmeLookups';
export { queryAllShortCutTwo, queryShortcuttwoLast, queryThisStepLength } from '@/database/programmeLookups';
