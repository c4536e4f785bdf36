import { countIngredientAmountByPortions } from '../../app/utils/number_format';

/** One shown line of the shopping list: the items of one slug merged, their amounts summed. */
export class AggregatedShoppingListItem {
  constructor(
    readonly slug: string,
    /** The name of the item that began the line. */
    readonly name: string,
    /** The sum of the merged amounts; 0 for an item the user typed in. */
    public amount: number,
    /** The unit of the ingredient that began the line; empty for other kinds. */
    readonly unit: string,
    public ticked: boolean,
    /** The query key under which the backend deletes all of `ids` at once. */
    readonly remoteFieldName: string,
    /** The remote ids of the merged items, in merge order. */
    readonly ids: number[],
  ) {}

  toggle(): void {
    this.ticked = !this.ticked;
  }

  /** The amount in the app's number format with its unit; empty for a line without an amount. */
  get amountAsString(): string {
    if (this.amount === 0) return '';
    return `${countIngredientAmountByPortions(1, 1, this.amount)} ${this.unit}`;
  }
}
