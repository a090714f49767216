export { openConnection } from './expoConnection';
