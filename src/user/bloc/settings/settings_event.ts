import type { Allergen } from '../../../app/base/models/allergen';

// Compared by identity: every change the user makes is stored, a repeated one too.
export abstract class SettingsEvent {}

/** The screen has already changed the current user's preferences in place. */
export class UserPreferencesChanged extends SettingsEvent {}

/** New names and, when `password` is not empty, a new password. */
export class UserProfileChanged extends SettingsEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The screen has already flipped the entry's `userSelected`. */
export class UserAllergenToggled extends SettingsEvent {
  constructor(readonly allergen: Allergen) {
    super();
  }
}
