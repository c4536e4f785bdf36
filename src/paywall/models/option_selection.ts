import type { FormMap } from '../../app/api/rest/multipart_encoder';
import type { PaywallOption } from './paywall_options';

/** Options are matched by title: every build of the questionnaire makes new option maps. */
export function isSelected(selected: readonly FormMap[], option: PaywallOption): boolean {
  return selected.some((chosen) => chosen['title'] === option.title);
}

/**
 * The chosen options after a tap on `option`. A single choice starts from a new
 * empty list, so a tap never un-chooses there; a multiple choice changes the
 * given list itself, which is the one the step's answers hold.
 */
export function toggleOption(selected: FormMap[], option: PaywallOption, multiple: boolean): FormMap[] {
  const list = multiple ? selected : [];
  if (isSelected(list, option)) {
    for (let index = list.length - 1; index >= 0; index--) if (list[index]['title'] === option.title) list.splice(index, 1);
  } else {
    list.push(option);
  }
  return list;
}

/** The earlier choices of a step, as the very list its answers hold, so they show again. */
export function selectedOf(answers: FormMap | null): FormMap[] {
  const selected = answers?.['selected'];
  return Array.isArray(selected) ? (selected as FormMap[]) : [];
}

export type ScrollFlags = { canScrollDown: boolean; isScrolled: boolean; isScrollable: boolean };

/** The scroll hints of an option list, from its largest and its current scroll offset; both tests are strict. */
export function scrollFlags(maxOffset: number, offset: number): ScrollFlags {
  return { canScrollDown: maxOffset - 10 > offset, isScrolled: offset > 10, isScrollable: maxOffset > 0 };
}

/** Where the arrow's scroll ends: one step further, never past the end. */
export function scrollDownTarget(maxOffset: number, offset: number): number {
  return Math.min(offset + 150, maxOffset);
}
