/** A value bound to a statement parameter. */
export type SqlValue = string | number | null;

/** A row as the driver returns it: column name to value. */
export type SqlRow = Record<string, unknown>;

/**
 * One open SQLite connection. Every value reaches SQL as a bound parameter. Each statement is
 * atomic on its own; the store needs no multi-statement transactions.
 */
export interface SqlConnection {
  /** Runs a statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and returns its rows. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens and deletes database files by name, in the platform's default folder. */
export interface SqlDriver {
  open(name: string): Promise<SqlConnection>;
  delete(name: string): Promise<void>;
  /** Renames a file that cannot be read, so that a new one can start under its name. */
  moveAside?(name: string, asideName: string): Promise<void>;
}
