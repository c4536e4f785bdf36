import { afterEach, describe, expect, it } from 'vitest';
import { webViewSandbox } from '../base/screens/web_view_screen';
import { makerWebPages, setWebPageSettings, webPageUrl, WebPages } from './web_pages';
import { standInWebPages } from './web_pages_local';

const standIn = 'http://127.0.0.1:4803';
afterEach(() => setWebPageSettings(makerWebPages));

describe('webPageUrl', () => {
  // Port 4804 makes another origin than 4803, while `4803.evil.example` is no valid port, so `new
  // URL` throws and the answer is null.
  it.each([
    ['https://www.vi-rizadev.example/cs/obchodni-podminky', 'https://www.vi-rizadev.example/cs/obchodni-podminky', 'https://www.vi-rizadev.example/cs/obchodni-podminky'],
    [`${standIn}/pages/cs/nahlasit-chybu`, null, `${standIn}/pages/cs/nahlasit-chybu`],
    ['http://www.vi-rizadev.example/cs/obchodni-podminky', null, null],
    ['http://127.0.0.1:4804/pages/cs/nahlasit-chybu', null, null],
    ['http://127.0.0.1:4803.evil.example/pages/cs/nahlasit-chybu', null, null],
    ['javascript:alert(1)', null, null],
    ['not a url', null, null],
  ])('%s: on a phone %s, in the browser build %s', (url, onPhone, inBrowser) => {
    // Must run before the switch below, while `plainOrigin` is still null.
    expect(webPageUrl(url)).toBe(onPhone);
    setWebPageSettings(standInWebPages(standIn));
    expect(webPageUrl(url)).toBe(inBrowser);
  });

  it('gives the browser build every page from the stand-in, each of them a page the web view shows', () => {
    setWebPageSettings(standInWebPages(standIn));
    // The getters of `WebPages` read the current settings, so the addresses are collected after
    // the switch.
    const addresses = Object.values(WebPages).flatMap((page) => [page.cs, page.en]);
    // Four pages in two languages; an empty list would let the loop pass unnoticed.
    expect(addresses).toHaveLength(8);
    for (const address of addresses) expect(webPageUrl(address)).toBe(address);
  });
});

describe('webViewSandbox', () => {
  it.each([
    ['a page of the maker, not the app’s origin', 'https://www.vi-rizadev.example/cs/obchodni-podminky', 'https://localhost', 'allow-scripts allow-forms allow-same-origin'],
    // With its own origin and scripts together, a page on the app's origin could lift its sandbox and read the stored session.
    ['a page on the app’s own origin', `${standIn}/pages/cs/obchodni-podminky`, standIn, 'allow-scripts allow-forms'],
  ])('%s', (_case, address, appOrigin, sandbox) => {
    expect(webViewSandbox(address, appOrigin)).toBe(sandbox);
  });
});
