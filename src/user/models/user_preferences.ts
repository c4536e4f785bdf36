import { NutritionalUnit } from '../../app/base/models/nutritional_unit';

export type UserPreferencesMap = {
  kcalkj: boolean;
  notifications: boolean;
  adverts: boolean;
  carbohydrates: number;
  proteins: number;
  fats: number;
};

/** The user's energy unit, the two backend flags and the daily macronutrient targets in grams. */
export class UserPreferences {
  static readonly carbohydrateKcalPerGram = 4;
  static readonly proteinKcalPerGram = 4;
  static readonly fatKcalPerGram = 9;
  static readonly kJPerKcal = 4.1868;

  constructor(
    public unit: NutritionalUnit,
    public notifications: boolean,
    public adverts: boolean,
    public carbohydrates: number,
    public proteins: number,
    public fats: number,
  ) {}

  /**
   * The backend sends the flags as 0/1, the stored session holds the booleans
   * that `toMap` writes; both read back to the same preferences.
   */
  static fromMap(map: Record<string, unknown>): UserPreferences {
    const kcalkj = map['kcalkj'];
    return new UserPreferences(
      kcalkj === 0 || kcalkj === false ? NutritionalUnit.kilocalories : NutritionalUnit.kilojoules,
      isOn(map['notifications']),
      isOn(map['adverts']),
      target(map, 'carbohydrates'),
      target(map, 'proteins'),
      target(map, 'fats'),
    );
  }

  toMap(): UserPreferencesMap {
    return {
      kcalkj: this.unit === NutritionalUnit.kilojoules,
      notifications: this.notifications,
      adverts: this.adverts,
      carbohydrates: this.carbohydrates,
      proteins: this.proteins,
      fats: this.fats,
    };
  }

  /** The daily energy of the three targets in kilocalories, a whole number. */
  get kcal(): number {
    return (
      UserPreferences.carbohydrateKcalPerGram * this.carbohydrates +
      UserPreferences.proteinKcalPerGram * this.proteins +
      UserPreferences.fatKcalPerGram * this.fats
    );
  }

  get kJ(): number {
    return this.kcal * UserPreferences.kJPerKcal;
  }

  /** The daily energy of the targets in the user's unit. */
  get totalEnergy(): number {
    return this.unit === NutritionalUnit.kilocalories ? this.kcal : this.kJ;
  }

  get unitAsString(): 'kcal' | 'kJ' {
    return this.unit === NutritionalUnit.kilocalories ? 'kcal' : 'kJ';
  }
}

function isOn(value: unknown): boolean {
  return value === 1 || value === true;
}

function target(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`User preferences: "${key}" is not an integer`);
  }
  return value;
}
