// What browser tests drive inside the page: a store of their own with the workout model, and
// the table it writes.
export { ModelContainer } from './container';
export { default as train } from './train';
export { queryLocalTrains } from '@/database/localtrains';
