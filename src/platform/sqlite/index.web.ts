export { sqlite } from './expo_sqlite';
