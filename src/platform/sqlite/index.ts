export { onDatabaseChanged } from './changes';
export { openDatabase, resetSqliteForTests } from './openDatabase';
export type { OpenOptions, RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';
