/** How a filter group is picked, in its fixed order. */
export const FilterGroupTemplates = {
  multiPick: 'multiPick',
  autoComplete: 'autoComplete',
  multiPickRange: 'multiPickRange',
} as const;

export type FilterGroupTemplates = (typeof FilterGroupTemplates)[keyof typeof FilterGroupTemplates];

const order: readonly FilterGroupTemplates[] = Object.values(FilterGroupTemplates);

/** The catalogue's template name, compared without regard to case; an unknown name picks single items. */
export function filterGroupTemplateByName(name: string): FilterGroupTemplates {
  const wanted = name.toLowerCase();
  return order.find((template) => template.toLowerCase() === wanted) ?? FilterGroupTemplates.multiPick;
}

/** Templates after `autoComplete` select a run of neighbouring items instead of single ones. */
export function usesRangeSelection(template: FilterGroupTemplates): boolean {
  return order.indexOf(template) > order.indexOf(FilterGroupTemplates.autoComplete);
}
