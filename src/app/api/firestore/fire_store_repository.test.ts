// @vitest-environment node
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from '../../../../backend/src/testing/stand_in';
import { DocumentStoreException } from '../../../platform/document_store/document_store';
import { LocalDocumentStore } from '../../../platform/document_store/document_store_local';
import { NoConnectionException, NotFoundException } from '../../base/exceptions/app_exception';
import { FireStoreAPIPath } from './fire_store_api_path';
import { FireStoreRepository } from './fire_store_repository';

// The repository over the local document store, against the backend stand-in over real HTTP on loopback.
let standIn: StandIn;
/**
 * Both this and the owner stay undefined until beforeAll has run, so only test bodies and later
 * hooks may use them.
 */
let baseUrl: string;
let owner: { user: { userId: number; token: string } };

/**
 * The default address is evaluated at each call, so calling this from a test sees the port chosen
 * in beforeAll, while a call in the describe body would pick up undefined. One store is built per
 * repository and handed out on every access.
 */
function repositoryAs(token: string, url = baseUrl): FireStoreRepository {
  const store = new LocalDocumentStore(() => ({ baseUrl: url, token }));
  return new FireStoreRepository(() => store);
}

// The order matters: the port is known only once listening has finished, because port 0 lets the
// system pick a free one. The registered user then owns the plans the tests write.
beforeAll(async () => {
  standIn = new StandIn();
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}`;
  const record = await standIn.registerAnonymous();
  owner = { user: { userId: record.user_id as number, token: record.token as string } };
});
afterAll(() => standIn.close());

const identity = (data: unknown) => data;

describe('FireStoreRepository against the stand-in', () => {
  it('writes the whole document each time and reads it back with its timestamp', async () => {
    const repository = repositoryAs(owner.user.token);
    // Months count from zero, so this is 31 December 2024. That year is a leap year, which makes
    // it day 366, the document id read back below.
    const date = new Date(2024, 11, 31, 8, 15);
    const path = FireStoreAPIPath.userDayPlan(date, owner);
    await repository.setData({ day: date, dayOfYear: 366, meals: { lunch: [1, 2] } }, path);
    // The second write leaves the lunch out. Had it been merged into the first, lunch [1, 2] would
    // still be there and the comparison below would fail.
    await repository.setData({ day: date, dayOfYear: 366, meals: {} }, path);

    const collection = FireStoreAPIPath.userDayPlans(date, owner);
    const read = await repository.documentFuture(collection, '366', identity);
    expect(read).toEqual({ day: date, dayOfYear: 366, meals: {} });
    // The timestamp has to return as a Date, not as text or a number of milliseconds.
    expect((read as { day: unknown }).day).toBeInstanceOf(Date);
  });

  it('fails a day that was never written with NotFoundException, and passes a builder failure on', async () => {
    const repository = repositoryAs(owner.user.token);
    const collection = FireStoreAPIPath.userDayPlans(new Date(2031, 0, 1), owner);
    await expect(repository.documentFuture(collection, '1', identity)).rejects.toBeInstanceOf(NotFoundException);

    // The document must exist here, otherwise the read would stop at NotFoundException before the
    // builder runs.
    await repository.setData({ dayOfYear: 2 }, `${collection}/2`);
    const broken = new TypeError('broken');
    await expect(
      repository.documentFuture(collection, '2', () => {
        // The builder runs outside the repository's try block, so its error reaches the caller as
        // the very same object, which toBe checks.
        throw broken;
      }),
    ).rejects.toBe(broken);
  });

  it('runs a week query in the order of the query', async () => {
    const repository = repositoryAs(owner.user.token);
    const collection = FireStoreAPIPath.userDayPlans(new Date(2026, 0, 1), owner);
    // Written out of order, so that neither insertion order nor text order (2, 365, 4) can pass
    // for the numeric one. The filter drops 1, sorting gives 2, 4, 9, 365, and the limit of three
    // cuts off 365.
    for (const day of [365, 1, 4, 2, 9]) await repository.setData({ dayOfYear: day }, `${collection}/${day}`);
    const days = await repository.collectionFuture(
      collection,
      (query) => query.where('dayOfYear', '>=', 2).orderBy('dayOfYear').limit(3),
      (data) => data.dayOfYear,
    );
    expect(days).toEqual([2, 4, 9]);
  });

  it('turns a stand-in out of reach into NoConnectionException on reads and writes', async () => {
    // A port that was just free and is closed again: nothing answers there.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    // Waiting for the close matters: until it completes, the port could still accept a connection.
    await new Promise((resolve) => closed.close(resolve));
    const repository = repositoryAs(owner.user.token, url);
    const collection = FireStoreAPIPath.userDayPlans(new Date(2025, 0, 1), owner);

    // Each repository method translates the failure in a catch of its own, so all three are
    // exercised.
    await expect(repository.documentFuture(collection, '1', identity)).rejects.toBeInstanceOf(NoConnectionException);
    await expect(repository.collectionFuture(collection, (query) => query, identity)).rejects.toBeInstanceOf(NoConnectionException);
    await expect(repository.setData({}, `${collection}/1`)).rejects.toBeInstanceOf(NoConnectionException);
  });

  it('passes a refusal of another user’s plans on unchanged', async () => {
    const other = await standIn.registerAnonymous();
    const repository = repositoryAs(other.token as string);
    // The path belongs to the owner while the token belongs to the second user, which is what
    // provokes the refusal.
    const collection = FireStoreAPIPath.userDayPlans(new Date(2024, 11, 31), owner);
    // Catching turns the rejection into a value, so the class and the code are checked on one
    // failure. A read that succeeded would yield the document instead and fail the class check.
    const failure = await repository.documentFuture(collection, '366', identity).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DocumentStoreException);
    expect(failure).toMatchObject({ code: 'permission-denied' });
  });
});
