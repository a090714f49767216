// One stored workout as Home reads it; the rest of the records' code loads with the pages.
export { queryLocalTrainsById } from '@/database/localtrains';
