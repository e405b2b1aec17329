import { describe, expect, it } from 'vitest';
import { platformSqlDatabase, type SqlDatabase } from './sql-database';

describe('platformSqlDatabase', () => {
  it('opens through the window that provides openDatabase, as a method of it', () => {
    const db: SqlDatabase = { transaction: () => undefined };
    const seen: unknown[] = [];
    const win = {
      openDatabase(this: unknown, ...args: unknown[]) {
        seen.push(this, ...args);
        return db;
      },
    };
    const open = platformSqlDatabase(win as unknown as Window);
    expect(open?.('dados_usuario', '1.0', 'Dados Usuário', 512000)).toBe(db);
    expect(seen).toEqual([win, 'dados_usuario', '1.0', 'Dados Usuário', 512000]);
  });

  it.each([
    ['no openDatabase', {}],
    ['a non-function openDatabase', { openDatabase: 'yes' }],
  ])('is undefined with %s', (_case, win) => {
    expect(platformSqlDatabase(win as unknown as Window)).toBeUndefined();
  });
});
