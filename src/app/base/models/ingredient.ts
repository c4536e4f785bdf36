/** The name of an avoided ingredient that a recipe contains. */
export class Ingredient {
  constructor(public name: string) {}
}
