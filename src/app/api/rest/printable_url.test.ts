/*
 * Checks that an address prepared for printing hides the values of personal query fields and keeps
 * everything else as it was, with each table row pairing an input address with its expected
 * printed form.
 */
import { describe, expect, it } from 'vitest';
import { printableUrl } from './printable_url';

describe('printableUrl', () => {
  // The rows cover a field name matched regardless of case and printed in its original spelling,
  // an ordinary id left readable beside hidden fields, a bare trailing question mark that
  // survives, and an address without a query.
  it.each([
    ['https://api.example/restv2/pwreset.php?email=jana%40example.cz', 'https://api.example/restv2/pwreset.php?email=…'],
    ['https://api.example/restv2/x.php?recipeId=5&Email=a%40b.cz&token=t', 'https://api.example/restv2/x.php?recipeId=5&Email=…&token=…'],
    ['https://api.example/restv2/settings.php?alergenId=7', 'https://api.example/restv2/settings.php?alergenId=7'],
    ['https://api.example/restv2/settings.php?', 'https://api.example/restv2/settings.php?'],
    ['https://api.example/restv2/feed.php', 'https://api.example/restv2/feed.php'],
  ])('%s prints as %s', (url, printed) => {
    expect(printableUrl(url)).toBe(printed);
  });
});
