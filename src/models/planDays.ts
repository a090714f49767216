// Home's panel reads only the plans' days: apart from the other plan look-ups, which load later.
export { platformPlansOn, type PlanDay } from '@/database/platformPlanDays';
