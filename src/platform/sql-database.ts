/** A transaction of the local SQL database. */
export interface SqlTransaction {
  executeSql(statement: string, args?: readonly unknown[]): void;
}

/** A named on-device SQL database. */
export interface SqlDatabase {
  transaction(
    run: (tx: SqlTransaction) => void,
    onError?: (error: unknown) => void,
    onSuccess?: () => void,
  ): void;
}

/** Opens (and makes, if missing) a local SQL database. */
export type OpenSqlDatabase = (
  name: string,
  version: string,
  displayName: string,
  estimatedSizeBytes: number,
) => SqlDatabase;

interface WindowWithSql {
  openDatabase?: OpenSqlDatabase;
}

/**
 * The platform's local SQL database, where the web view provides one (`window.openDatabase`);
 * undefined where none exists.
 */
export function platformSqlDatabase(win: Window = window): OpenSqlDatabase | undefined {
  const open = (win as unknown as WindowWithSql).openDatabase;
  return typeof open === 'function' ? open.bind(win) : undefined;
}
