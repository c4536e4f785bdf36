/*
 * Pins the header's fade curves and the action bar's sizes as plain numbers, without rendering. At
 * a top of 24 the title fades from offset 126 (150 - 24) and the overlay from 276 (300 - 24), both
 * ending at 321 (400 - 79), so the expected values are fractions of 195 and 45.
 */
import { describe, expect, it } from 'vitest';
import { actionButtonBaseWidth, actionButtonsPadding, actionButtonsWidth, detailHeaderFades } from './detail_page_header_layout';

describe('detailHeaderFades with a status bar of 24 (minExtent 79, end 321)', () => {
  const fades = (s: number) => detailHeaderFades(s, 24);

  it.each([
    // s, title, overlay and back, collapse
    [0, 1, 0, 0],
    [126, 1, 0, 126 / 321],
    [223.5, 0.5, 0, 223.5 / 321],
    [276, 45 / 195, 0, 276 / 321],
    [298.5, 22.5 / 195, 0.5, 298.5 / 321],
    [321, 0, 1, 1],
    [600, 0, 1, 1],
  ])('at s = %s', (s, title, overlay, collapse) => {
    // Compared to ten decimals because the two sides are computed differently: at 298.5 the title
    // comes out as 1 - 172.5 / 195, while the table says 22.5 / 195.
    const result = fades(s);
    expect(result.title).toBeCloseTo(title, 10);
    expect(result.overlay).toBeCloseTo(overlay, 10);
    expect(result.back).toBeCloseTo(1 - overlay, 10);
    expect(result.collapse).toBeCloseTo(collapse, 10);
  });

  it('stays within 0..1 when the header is pulled beyond its full height', () => {
    // Exact equality holds here: an offset at or below a fade's start returns 0 before any
    // division.
    expect(fades(-50)).toEqual({ title: 1, overlay: 0, back: 1, collapse: 0, labels: 1, play: 1 });
  });

  it.each([
    // s, labels: gone within the first fifth of the 321 of collapse, long before a label is cut to a letter
    [0, 1],
    [32.1, 0.5],
    [64.2, 0],
    [321, 0],
  ])('fades the action labels at s = %s to %s', (s, labels) => {
    expect(fades(s).labels).toBeCloseTo(labels, 10);
  });

  it('fades the play button with the title', () => {
    for (const s of [0, 126, 200, 321]) expect(fades(s).play).toBe(fades(s).title);
  });
});

describe('action bar', () => {
  it('shrinks the buttons by 60 and moves them right by screen width - 160 as the header collapses', () => {
    expect([0, 0.5, 1].map((t) => actionButtonsWidth(50, t))).toEqual([110, 80, 50]);
    expect([0, 0.5, 1].map((t) => actionButtonsPadding(400, t))).toEqual([0, 120, 240]);
  });

  it.each([
    [349, 30],
    [350, 50],
  ])('a bar %s wide starts the like and share buttons from %s', (width, base) => {
    // 350 itself already counts as wide.
    expect(actionButtonBaseWidth(width)).toBe(base);
  });
});
