/*
 * Takes a current in-memory database back to its older shape by dropping a column, stores a
 * session in it, then prepares it again and reads back the times.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, prepareDatabase } from './open_database';

// Seeding a new database takes a few seconds.
describe('a database made before sessions kept their time of use', () => {
  it('gets the column, each session taking its time of creation, so that no stored sign-in ends at once', () => {
    const db = openDatabase(':memory:');
    db.exec('ALTER TABLE sessions DROP COLUMN used_at');
    const { id } = db.prepare("INSERT INTO users (email) VALUES ('stary@example.com') RETURNING id").get() as { id: number };
    db.prepare("INSERT INTO sessions (token_digest, user_id, created_at) VALUES ('d', ?, '2026-12-01 10:00:00')").run(id);
    prepareDatabase(db);
    // The second run must find the column present and skip it, as adding it twice would fail.
    prepareDatabase(db);
    expect(db.prepare('SELECT created_at, used_at FROM sessions').all()).toEqual([{ created_at: '2026-12-01 10:00:00', used_at: '2026-12-01 10:00:00' }]);
    db.close();
  }, 30_000);
});
