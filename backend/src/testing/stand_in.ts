/*
 * Runs the backend inside the test process on an in-memory database and a temporary image folder,
 * and sends it requests without opening a port. The constructor makes the folder and the database
 * first, because the server is built from both. `call` turns its options into one injected request
 * and hands back the status with the parsed JSON body; the sample sign-in and the anonymous
 * registration go through it too. `close` comes last, once a test needs neither the server nor its
 * images.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { standInConfig } from '../config';
import { openDatabase } from '../db/open_database';
import { buildServer, type ServerOptions } from '../server';

/**
 * These names go straight into the SQL text of `userData`, so they must stay fixed identifiers. A
 * table missing here is missing from the comparison.
 */
const userTables = [
  'users',
  'sessions',
  'preferences',
  'user_allergens',
  'user_ingredients',
  'likes',
  'cooked',
  'notes',
  'views',
  'documents',
  'cart_entries',
  'cart_user_items',
];

export type Json = Record<string, unknown> & { [key: string]: unknown };

export interface Answer {
  status: number;
  body: Json;
}

// A fresh seeded stand-in per test file, driven through Fastify's inject.
export class StandIn {
  readonly app: FastifyInstance;
  readonly db: Database;
  private readonly imagesDir: string;

  constructor(options: Omit<ServerOptions, 'db' | 'imagesDir'> = {}) {
    this.imagesDir = mkdtempSync(path.join(tmpdir(), 'standin-images-'));
    this.db = openDatabase(':memory:');
    this.app = buildServer({ ...options, db: this.db, imagesDir: this.imagesDir });
  }

  /** Every row that users' requests write, to show that a refused request left them as they were. */
  userData(): Record<string, unknown[]> {
    // The order by rowid lets two snapshots be compared row by row.
    return Object.fromEntries(
      userTables.map((table) => [table, this.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()]),
    );
  }

  async close(): Promise<void> {
    // The server stops first, so no request is being served when its image folder goes.
    await this.app.close();
    rmSync(this.imagesDir, { recursive: true, force: true });
  }

  async call(
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    options: { token?: string; form?: Array<[string, string]>; json?: unknown } = {},
  ): Promise<Answer> {
    const request: InjectOptions = { method, url: `/restv2/${url}`, headers: {} };
    if (options.token) request.headers = { authorization: `Bearer ${options.token}` };
    // A form wins over `json` when both are given. A `json` of null is still sent, as the text
    // `null`; undefined means no body.
    if (options.form) {
      const { payload, contentType } = multipartBody(options.form);
      request.payload = payload;
      request.headers = { ...request.headers, 'content-type': contentType };
    } else if (options.json !== undefined) {
      request.payload = JSON.stringify(options.json);
      request.headers = { ...request.headers, 'content-type': 'application/json' };
    }
    const response = await this.app.inject(request);
    return { status: response.statusCode, body: response.json() as Json };
  }

  async signInSample(): Promise<Json> {
    const answer = await this.call('POST', 'login.php', {
      form: [
        ['email', standInConfig.sampleUser.email],
        ['password', standInConfig.sampleUser.password],
      ],
    });
    return answer.body;
  }

  async registerAnonymous(extra: Array<[string, string]> = []): Promise<Json> {
    const answer = await this.call('POST', 'register.php', {
      form: [['anonymousToken', crypto.randomUUID()], ['onboarding[version]', '1'], ...extra],
    });
    return answer.body;
  }
}

export function multipartBody(fields: Array<[string, string]>): { payload: Buffer; contentType: string } {
  const boundary = `----standin${Math.random().toString(16).slice(2)}`;
  // Names and values go in unescaped, so they must not contain the boundary, nor a name a double
  // quote.
  const parts = fields.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
