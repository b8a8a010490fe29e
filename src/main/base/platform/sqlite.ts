// The local SQLite database (notification store). Every statement takes its
// values as bound parameters.
import { openDatabaseAsync } from 'expo-sqlite';

export type SqlValue = string | number | null;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
}

export const sqlite = {
  open: (name: string): Promise<SqlDatabase> => openDatabaseAsync(name),
};
