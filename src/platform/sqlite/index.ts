export { CartOpenElsewhereError, isCartOpenElsewhere } from './errors';
export { openDatabase, resetSqliteForTests } from './openDatabase';
export type { OpenOptions, RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';
