import slugify from '@sindresorhus/slugify';

// The slug library spells some symbols out ("&" as "and"); a shopping-list key drops them like any other symbol.
const noSpelledSymbols: [string, string][] = [
  ['&', ''],
  ['♥', ''],
  ['🦄', ''],
];
const nonAsciiCharacter = /[^\p{ASCII}\s]/gu;
const whitespaceRun = /\s{2,}/g;
const notKept = /[^A-Za-z0-9_\s-]/g;

// The slug library builds its tables afresh on every call; a list has few distinct letters, each looked up once.
// Its transliteration library is held at 2.2.0 (the overrides in package.json): later 2.x releases build a
// pattern for each of their two dozen locales as the module loads, over 20 ms of start-up on a fast machine,
// for locales that are never asked for. Every character is transliterated alike by both.
const transliterated = new Map<string, string>();

/** One non-ASCII character in plain letters, by the slug library's table; empty when it has none. */
function transliterate(character: string): string {
  let plain = transliterated.get(character);
  if (plain === undefined) {
    plain = slugify(character, { decamelize: false, customReplacements: noSpelledSymbols });
    transliterated.set(character, plain);
  }
  return plain;
}

/**
 * The key under which shopping-list lines merge and their ticks are stored:
 * trimmed, lower-cased, accents transliterated, runs of whitespace collapsed,
 * other symbols dropped and blanks turned into hyphens ("Hladká  mouka!" gives
 * "hladka-mouka"). Stored ticks are keyed by it, so it must stay stable.
 *
 * Symbols are dropped rather than turned into separators, and hyphens are kept
 * as they are, so "a.b" and "a b" stay two different keys.
 */
export function shoppingListSlug(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(nonAsciiCharacter, transliterate)
    .replace(whitespaceRun, ' ')
    .replace(notKept, '')
    .replaceAll(' ', '-');
}
