import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInConfig } from './config';

// The stand-in and the password guessers run in processes of their own, on loopback, so that the
// feed readers' clocks below share an event loop with neither. Twenty seconds with
// STANDIN_LOAD_SECONDS=20; the normal run keeps to a few.
const seconds = Number(process.env.STANDIN_LOAD_SECONDS ?? 5);
const connections = 200;
const guessers = 150;

let server: ChildProcess | undefined;
let base: string;

/** Runs a Node script in a process of its own; `output` is what it printed. */
function run(args: string[]): { child: ChildProcess; output: () => string } {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let printed = '';
  child.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  return { child, output: () => printed };
}

beforeAll(async () => {
  const main = fileURLToPath(new URL('./main.ts', import.meta.url));
  const started = run(['--import', 'tsx', main, '--host', '127.0.0.1', '--port', '0', '--db', ':memory:']);
  server = started.child;
  base = await new Promise<string>((resolve, reject) => {
    server!.once('exit', (code) => reject(new Error(`the stand-in stopped with ${code}`)));
    server!.stdout!.on('data', () => {
      const address = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(started.output())?.[1];
      if (address) resolve(address);
    });
  });
}, 60_000);
afterAll(() => {
  server?.kill();
});

// `count` connections that send one wrong password after another for `seconds`, to the sample account
// and to unknown addresses; the answer counts their answers' statuses.
function guess(count: number): Promise<Record<string, number>> {
  const script = `
    const [base, count, seconds, known] = process.argv.slice(1);
    const end = Date.now() + Number(seconds) * 1000;
    const statuses = {};
    const guesser = async (index) => {
      for (let attempt = 0; Date.now() < end; attempt++) {
        const body = new FormData();
        body.append('email', attempt % 2 ? known : 'nikdo-' + index + '@example.com');
        body.append('password', 'spatne-' + attempt);
        const answer = await fetch(base + '/restv2/login.php', { method: 'POST', body, signal: AbortSignal.timeout(30000) });
        await answer.arrayBuffer();
        statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
      }
    };
    await Promise.all(Array.from({ length: Number(count) }, (_, index) => guesser(index)));
    console.log(JSON.stringify(statuses));
  `;
  const guessing = run(['--input-type=module', '-e', script, base, String(count), String(seconds), standInConfig.sampleUser.email]);
  return new Promise((resolve, reject) => {
    guessing.child.once('exit', (code) => {
      if (code === 0) resolve(JSON.parse(guessing.output()) as Record<string, number>);
      else reject(new Error(`the guessers stopped with ${code}`));
    });
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('under load from guessed passwords', () => {
  it(`answers every feed within a second while ${guessers} of ${connections} connections guess passwords for ${seconds} s`, async () => {
    const signIn = new FormData();
    signIn.append('email', standInConfig.sampleUser.email);
    signIn.append('password', standInConfig.sampleUser.password);
    const { token } = (await (await fetch(`${base}/restv2/login.php`, { method: 'POST', body: signIn })).json()) as { token: string };
    const feed = async () => {
      const body = new FormData();
      body.append('filter', '');
      const started = performance.now();
      const answer = await fetch(`${base}/restv2/feed.php?offset=0`, {
        method: 'POST',
        body,
        headers: { authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(30_000),
      });
      expect(((await answer.json()) as { items: unknown[] }).items).toHaveLength(20);
      return performance.now() - started;
    };
    // The first answers of a fresh process are slow for reasons of its own (compiling, a growing heap).
    await Promise.all(Array.from({ length: 20 }, async () => {
      for (let i = 0; i < 10; i++) await feed();
    }));

    const end = Date.now() + seconds * 1000;
    const guessing = guess(guessers);
    // The other connections are users reading the feed, each a moment after its last answer.
    const feedTimes: number[] = [];
    const reader = async () => {
      await pause(Math.random() * 200);
      while (Date.now() < end) {
        feedTimes.push(await feed());
        await pause(200);
      }
    };
    await Promise.all(Array.from({ length: connections - guessers }, reader));
    const statuses = await guessing;

    expect(feedTimes.length).toBeGreaterThan(connections - guessers);
    expect(Math.max(...feedTimes)).toBeLessThan(1000);
    // Past the limits, guesses are refused at once, before any password is hashed.
    expect(statuses[429]).toBeGreaterThan(statuses[200] ?? 0);
  }, (seconds + 60) * 1000);
});
