/** Whether a write failed on a unique constraint: another row, perhaps another process's, holds the value. */
export function esViolacionUnica(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  // better-sqlite3's code, PostgreSQL's SQLSTATE
  return error.code === 'SQLITE_CONSTRAINT_UNIQUE' || error.code === '23505';
}
