import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { addedColumns, schemaSql } from './schema';
import { seedDatabase } from './seed';

// Opens (and creates and seeds when missing) the stand-in's database; ":memory:" gives a fresh one.
export function openDatabase(file: string): Database {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new BetterSqlite3(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  prepareDatabase(db);
  return db;
}

// Safe to call on any database: creates what is missing and seeds only an empty one.
export function prepareDatabase(db: Database): void {
  db.pragma('foreign_keys = ON');
  db.exec(schemaSql);
  for (const [table, column, addition] of addedColumns) {
    const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as Array<{ name: string }>;
    if (!columns.some((existing) => existing.name === column)) db.transaction(() => db.exec(addition))();
  }
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM recipes').get() as { count: number };
  if (count === 0) seedDatabase(db);
}
