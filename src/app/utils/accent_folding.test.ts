/*
 * Covers substring matching that ignores case and accents on both sides; "kureci s" fails on
 * "Kuřecí prsa" because a "p" follows the space.
 */
import { describe, expect, it } from 'vitest';
import { matchesFolded } from './accent_folding';

describe('matchesFolded', () => {
  it.each([
    ['Hořká čokoláda 85 %', 'cokolada', true],
    ['Hořká čokoláda 85 %', 'ČOKO', true],
    ['Hořká čokoláda 85 %', 'horka c', true],
    ['Kuřecí prsa', 'kure', true],
    ['Kuřecí prsa', 'kureci s', false],
    ['Máslo', '', true],
  ])('%s with %s: %s', (name, query, expected) => {
    expect(matchesFolded(name, query)).toBe(expected);
  });
});
