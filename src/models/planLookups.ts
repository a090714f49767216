// What the screens look up about stored programmes.
export { isPlatformplan } from '@/database/platformPlans';
export { queryLastUniversalPlanById } from '@/database/programmeLookups';
