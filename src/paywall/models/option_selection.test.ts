/*
 * Checks how taps change the chosen options and how scroll offsets become hints and an arrow
 * target. The functions take plain lists and numbers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { isSelected, scrollDownTarget, scrollFlags, selectedOf, toggleOption } from './option_selection';

const option = (title: string) => ({ title, code: title.toLowerCase() });

/**
 * Feeds each tap's result into the next; with `multiple` a passed `start` list is itself changed.
 */
function tap(titles: string[], multiple: boolean, start: FormMap[] = []): FormMap[] {
  // Every tap gets new maps, as every build of the questionnaire makes them.
  return titles.reduce((selected, title) => toggleOption(selected, option(title), multiple), start);
}

describe('choosing options', () => {
  // In the third case the second tap on A finds it by title and removes it, which leaves B.
  it.each([
    ['single: A, then B', false, ['A', 'B'], ['B']],
    ['single: B twice never un-chooses', false, ['B', 'B'], ['B']],
    ['multiple: A, B, then A', true, ['A', 'B', 'A'], ['B']],
    ['multiple: in the order chosen', true, ['C', 'A'], ['C', 'A']],
  ])('%s', (_name, multiple, taps, titles) => {
    expect(tap(taps, multiple).map((chosen) => chosen['title'])).toEqual(titles);
  });

  it('keeps a multiple choice in the list the answers hold, and starts a single choice afresh', () => {
    const held: FormMap[] = [option('A')];
    // `toBe` asks for the same list: a copy would leave the step's answers without the new choice.
    expect(toggleOption(held, option('B'), true)).toBe(held);
    expect(held).toHaveLength(2);
    expect(toggleOption(held, option('C'), false)).not.toBe(held);
  });

  it('finds earlier choices in the step’s answers by title', () => {
    const answers = { selected: [option('Keto')], options: [] };
    expect(selectedOf(answers)).toBe(answers.selected);
    expect(isSelected(selectedOf(answers), option('Keto'))).toBe(true);
    // Both null answers and a map without `selected` give an empty list.
    expect(selectedOf(null)).toEqual([]);
    expect(selectedOf({})).toEqual([]);
  });
});

describe('scroll hints', () => {
  // At 10 of 20 both strict tests just fail: 20 - 10 > 10 and 10 > 10.
  it.each([
    ['a list that fits', 0, 0, { canScrollDown: false, isScrolled: false, isScrollable: false }],
    ['at the top of a long list', 300, 0, { canScrollDown: true, isScrolled: false, isScrollable: true }],
    ['exactly 10 down, of 20', 20, 10, { canScrollDown: false, isScrolled: false, isScrollable: true }],
    ['11 down, of 300', 300, 11, { canScrollDown: true, isScrolled: true, isScrollable: true }],
    ['at the end', 300, 300, { canScrollDown: false, isScrolled: true, isScrollable: true }],
  ])('%s', (_name, max, offset, flags) => {
    expect(scrollFlags(max, offset)).toEqual(flags);
  });

  // From 300 a full step of 150 would reach 450, so the end at 400 wins.
  it.each([
    [400, 0, 150],
    [400, 300, 400],
    [400, 400, 400],
  ])('the arrow scrolls a list of %s from %s to %s', (max, offset, target) => {
    expect(scrollDownTarget(max, offset)).toBe(target);
  });
});
