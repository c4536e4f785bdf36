import { AllergenType } from './allergen_type';

export type AllergenMap = {
  alergenId: number | null;
  ingredientId: number | null;
  name: string;
  userSelected: boolean;
};

/**
 * One entry of the user's allergen and avoided-ingredient list. A plain mutable
 * record: the allergens screen flips `userSelected` in place before it reports the change.
 */
export class Allergen {
  constructor(
    public id: number,
    public type: AllergenType,
    public name: string,
    public userSelected: boolean,
  ) {}

  /** "7. Mléko" for allergen 7, the bare name for an avoided ingredient. */
  get fullName(): string {
    return this.type === AllergenType.allergen ? `${this.id}. ${this.name}` : this.name;
  }

  /**
   * Reads the backend's form (selection as 1/0) as well as the stored form that
   * `toMap` writes (selection as a boolean, the other id null).
   */
  static fromMap(map: Record<string, unknown>): Allergen {
    const allergenId = map['alergenId'];
    const isAllergen = allergenId !== undefined && allergenId !== null;
    const id = isAllergen ? allergenId : map['ingredientId'];
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`Allergen entry without an integer id: ${JSON.stringify(map)}`);
    }
    const name = map['name'];
    if (name !== undefined && name !== null && typeof name !== 'string') {
      throw new TypeError(`Allergen entry ${id} has a name that is not a text`);
    }
    const selected = map['userSelected'];
    return new Allergen(
      id,
      isAllergen ? AllergenType.allergen : AllergenType.ingredient,
      name ?? '',
      selected === 1 || selected === true,
    );
  }

  toMap(): AllergenMap {
    return {
      alergenId: this.type === AllergenType.allergen ? this.id : null,
      ingredientId: this.type === AllergenType.ingredient ? this.id : null,
      name: this.name,
      userSelected: this.userSelected,
    };
  }
}
