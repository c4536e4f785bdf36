/** What every item of a filter group offers. */
export interface FilterTypeInterface {
  readonly id: number;
  readonly name: string;
}
