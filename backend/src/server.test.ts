import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn } from './testing/stand_in';

describe('broken requests', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    standIn = new StandIn();
    token = String((await standIn.registerAnonymous()).token);
  });
  afterAll(() => standIn.close());

  const file = '--b\r\nContent-Disposition: form-data; name="f"; filename="a.txt"\r\n\r\nx\r\n--b--\r\n';
  it.each([
    ['a form without a boundary', '/restv2/search.php', 'multipart/form-data', 'filter=', 400],
    ['a form with a file', '/restv2/search.php', 'multipart/form-data; boundary=b', file, 413],
    ['a path that is not valid percent-encoding', '/images/%E0%A4%A', undefined, undefined, 400],
  ])('get %s refused in the usual error form', async (_case, url, contentType, payload, status) => {
    const answer = await standIn.app.inject({
      method: payload === undefined ? 'GET' : 'POST',
      url,
      headers: { authorization: `Bearer ${token}`, ...(contentType ? { 'content-type': contentType } : {}) },
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status: 'error', message: expect.any(String) });
  });
});
