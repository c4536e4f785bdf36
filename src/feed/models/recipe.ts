import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { L10n } from '../../l10n/l10n';
import { JsonFields } from './json_fields';
import { Process } from './process';
import { RecipeIngredient } from './recipe_ingredient';
import { RecipeIngredients } from './recipe_ingredients';
import { RecipeNutritionalValues } from './recipe_nutritional_values';
import { RecipeShareLink } from './recipe_share_link';
import { RecipeUserAllergens } from './recipe_user_allergens';

export type RecipeFields = {
  id: number;
  name: string;
  title: string;
  process: Process[];
  preparationTime: string;
  prePreparationTime: string;
  totalPreparationTime: string;
  commentsSources: string;
  portions: number;
  video: string | null;
  /** A path under `AppConfig.imageUrl`. */
  image: string;
  /** A small JPEG shown while the photo loads; empty when the backend sent none. */
  imagePreview: Uint8Array;
  styles: string[];
  limitations: string[];
  categories: string[];
  allergens: string[];
  ingredients: RecipeIngredients[];
  liked: boolean;
  likes: number;
  cooked: boolean;
  note: string;
  userAllergens: RecipeUserAllergens;
  nutritionalValues: RecipeNutritionalValues;
};

type Listener = () => void;

/**
 * One recipe as the backend sends it. A list card and the detail opened from
 * it hold the same object, so it is deliberately mutable and compared by
 * identity. Only the liked flag, the like count, the cooked flag and the note
 * change after parsing; every change bumps `version` and tells the
 * subscribers, which is how the screens that show the recipe notice it.
 */
export class Recipe {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly process: Process[];
  readonly preparationTime: string;
  readonly prePreparationTime: string;
  readonly totalPreparationTime: string;
  readonly commentsSources: string;
  readonly portions: number;
  readonly video: string | null;
  readonly image: string;
  readonly imagePreview: Uint8Array;
  readonly styles: string[];
  readonly limitations: string[];
  readonly categories: string[];
  readonly allergens: string[];
  readonly ingredients: RecipeIngredients[];
  readonly userAllergens: RecipeUserAllergens;
  readonly nutritionalValues: RecipeNutritionalValues;

  private likedValue: boolean;
  private likesValue: number;
  private cookedValue: boolean;
  private noteValue: string;
  private versionValue = 0;
  private readonly listeners = new Set<Listener>();
  private previewUrl: string | null | undefined;

  constructor(fields: RecipeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.title = fields.title;
    this.process = fields.process;
    this.preparationTime = fields.preparationTime;
    this.prePreparationTime = fields.prePreparationTime;
    this.totalPreparationTime = fields.totalPreparationTime;
    this.commentsSources = fields.commentsSources;
    this.portions = fields.portions;
    this.video = fields.video;
    this.image = fields.image;
    this.imagePreview = fields.imagePreview;
    this.styles = fields.styles;
    this.limitations = fields.limitations;
    this.categories = fields.categories;
    this.allergens = fields.allergens;
    this.ingredients = fields.ingredients;
    this.likedValue = fields.liked;
    this.likesValue = fields.likes;
    this.cookedValue = fields.cooked;
    this.noteValue = fields.note;
    this.userAllergens = fields.userAllergens;
    this.nutritionalValues = fields.nutritionalValues;
  }

  /**
   * Reads a recipe object of any backend answer (feed item, carousel entry,
   * single recipe, shopping-list cart). All-or-nothing: a key of the wrong JSON
   * type, also among the keys that are checked but not kept, fails the whole
   * recipe with a `TypeError`.
   */
  static fromJson(json: unknown, title: string | null = null): Recipe {
    const fields = JsonFields.of(json, 'Recipe');
    // Checked, not kept: a wrong type here still means a broken record.
    fields.text('r_process');
    fields.text('level');
    fields.int('r_preparation_time');
    fields.int('r_pre_preparation_time');
    fields.text('r_portions_text');
    fields.text('r_portions_text_singular');
    fields.checkDateTime('r_new');
    fields.checkDateTime('r_tip');
    fields.optionalInt('viewed');

    return new Recipe({
      id: fields.optionalInt('r_id') ?? 0,
      name: fields.text('r_name'),
      title: title ?? '',
      process: (fields.optionalObjects('process') ?? []).map((group) => Process.fromMap(group)),
      preparationTime: fields.text('preparation_time'),
      prePreparationTime: fields.text('pre_preparation_time'),
      totalPreparationTime: fields.text('total_preparation_time'),
      commentsSources: fields.text('r_comments_sources'),
      portions: fields.int('r_portions'),
      video: fields.optionalText('r_video'),
      image: fields.text('r_image'),
      imagePreview: JsonFields.base64Bytes(fields.optionalText('r_image_preview_jpeg') ?? '', 'Recipe "r_image_preview_jpeg"'),
      styles: fields.texts('styles'),
      limitations: fields.texts('limitations'),
      categories: fields.texts('categories'),
      allergens: fields.texts('alergens'),
      ingredients: fields.objects('r_ingredients').map((group) => RecipeIngredients.fromMap(group)),
      liked: fields.isOne('liked'),
      likes: fields.int('likes'),
      cooked: fields.isOne('cooked'),
      note: fields.optionalText('note') ?? '',
      userAllergens: RecipeUserAllergens.fromMap(fields.object('alergenized')),
      nutritionalValues: RecipeNutritionalValues.fromMap(fields.object('r_nutritional_values')),
    });
  }

  get liked(): boolean {
    return this.likedValue;
  }
  set liked(value: boolean) {
    if (value !== this.likedValue) this.change(() => (this.likedValue = value));
  }

  get likes(): number {
    return this.likesValue;
  }
  set likes(value: number) {
    if (value !== this.likesValue) this.change(() => (this.likesValue = value));
  }

  get cooked(): boolean {
    return this.cookedValue;
  }
  set cooked(value: boolean) {
    if (value !== this.cookedValue) this.change(() => (this.cookedValue = value));
  }

  get note(): string {
    return this.noteValue;
  }
  set note(value: string) {
    if (value !== this.noteValue) this.change(() => (this.noteValue = value));
  }

  /** Grows on every change of the recipe; a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.versionValue;
  }

  /** Calls the listener after every change; returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Flips the favourite mark and keeps the like count in step with it. */
  toggleLike(): void {
    this.change(() => {
      this.likesValue += this.likedValue ? -1 : 1;
      this.likedValue = !this.likedValue;
    });
  }

  toggleCooked(): void {
    this.change(() => (this.cookedValue = !this.cookedValue));
  }

  /** The first line with that recipe-ingredient id, groups and lines in order. */
  findIngredient(id: number): RecipeIngredient {
    for (const group of this.ingredients) {
      const line = group.items?.find((item) => item.id === id);
      if (line) return line;
    }
    throw new NotFoundException();
  }

  /** The text shared for the recipe: its name and the public page of the loaded language. */
  get share(): string {
    const base = L10n.texts.localeName === 'en' ? RecipeShareLink.en : RecipeShareLink.cs;
    return `${this.name} ${base}/share/${this.id}/`;
  }

  /** The preview as an image address, or null when the backend sent none. */
  get imagePreviewDataUrl(): string | null {
    if (this.previewUrl === undefined) {
      let binary = '';
      for (const byte of this.imagePreview) binary += String.fromCharCode(byte);
      this.previewUrl = binary === '' ? null : `data:image/jpeg;base64,${btoa(binary)}`;
    }
    return this.previewUrl;
  }

  private change(apply: () => void): void {
    apply();
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }
}
