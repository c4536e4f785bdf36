/*
 * Checks the list of web pages and the routes that serve it against one shared app, closed after
 * the last test. The list itself supplies the cases, so a page added there is requested here too.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { StandIn } from '../testing/stand_in';
import { standInWebPages } from './web_page_routes';

const standIn = new StandIn();
afterAll(() => standIn.close());

describe('web pages', () => {
  it('serves each of the four pages in Czech and English', () => {
    const kinds = (lang: string) => standInWebPages.filter((page) => page.lang === lang).length;
    expect([kinds('cs'), kinds('en')]).toEqual([4, 4]);
    // A Set drops repeats, so a size of 8 proves that no two pages share a path.
    expect(new Set(standInWebPages.map((page) => page.path)).size).toBe(8);
  });

  it.each(standInWebPages.map((page) => [page.path, page] as const))('%s is a page that runs nothing and only the app may frame', async (path, page) => {
    // The query string shows that extra parameters do not stop the route from matching.
    const response = await standIn.app.inject({ method: 'GET', url: `${path}?from=app` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // The pattern depends on order: default-src must come before frame-ancestors in the header.
    expect(response.headers['content-security-policy']).toMatch(/default-src 'none'.*frame-ancestors 'self'/);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.body).toContain(`<html lang="${page.lang}">`);
    expect(response.body).toContain(`<h1>${page.title}</h1>`);
  });

  // A wrong method, an unknown language, an English name under cs, and encoded slashes after a
  // real path must all miss.
  it.each([
    ['POST', '/pages/cs/nahlasit-chybu'],
    ['GET', '/pages/de/privacy-policy'],
    ['GET', '/pages/cs/privacy-policy'],
    ['GET', '/pages/cs/nahlasit-chybu/..%2f..%2frestv2%2fstyles.php'],
  ] as const)('%s %s gets the usual error form', async (method, url) => {
    const response = await standIn.app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: 'error', message: expect.any(String) });
  });
});
