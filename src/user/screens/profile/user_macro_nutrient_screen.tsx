/*
 * Lets the user set daily gram targets and the energy unit, and stores a change without a save
 * button. The typed texts live in component state, while the unit and the daily total are read
 * from the user service at each render. Leaving a field or pressing Enter validates the form,
 * writes the targets into the service's user and, if that changed anything, adds an event to the
 * settings bloc. The bloc's states render the screen again, so the total follows the stored record
 * while a row's energy follows its text. Because typed and stored values are separate, a failed
 * store leaves the input ready to be sent again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonCard } from '../../../app/base/widgets/ionic/ion_card';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useBlocBuildState } from '../../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../../app/base/errors/unhandled_errors';
import { Form, useFormField, useFormKey } from '../../../app/base/forms/form';
import type { NutritionalUnit } from '../../../app/base/models/nutritional_unit';
import { AnalyticsService } from '../../../app/base/services/analytics_service';
import { AppTheme } from '../../../app/base/theme/app_theme';
import { themeColor, themeFontSize } from '../../../app/base/theme/theme_variables';
import { PageAppBar } from '../../../app/base/widgets/page_app_bar';
import { WebPages, webPageAddress } from '../../../app/config/web_pages';
import { sl } from '../../../app/di/service_locator';
import { roundHalfAwayFromZero } from '../../../app/utils/rounding';
import { UserPreferredNutritionalUnit } from '../../../app/utils/user_prefered_nutritional_unit';
import { L10n } from '../../../l10n/l10n';
import { platform } from '../../../platform/platform';
import { UserPreferencesChanged } from '../../bloc/settings/settings_event';
import { energyInUnit, macroNutrientRows, targetFieldText, targetOf, type MacroNutrientKey } from '../../models/macro_nutrient_targets';
import type { User } from '../../models/user';
import { setEnergyUnit, setTargets } from '../../models/user_edits';
import { UserService } from '../../services/user_service';
import { EnergyUnitToggle } from '../../widgets/energy_unit_toggle';
import { useSettingsBloc } from './use_settings_bloc';
import './user_macro_nutrient_screen.css';
import './profile_screen.css';

/**
 * The targets are held as text, not numbers, so that a field can be empty or invalid while the
 * user is typing.
 */
type Texts = Record<MacroNutrientKey, string>;

const textsOf = (user: User): Texts => ({
  carbohydrates: String(user.preferences.carbohydrates),
  fats: String(user.preferences.fats),
  proteins: String(user.preferences.proteins),
});

/**
 * Functions rather than strings, so a label is looked up when a row is rendered and not once when
 * the module loads.
 */
const labels: Record<MacroNutrientKey, () => string> = {
  carbohydrates: () => L10n.texts.recipeCarbohydrates,
  fats: () => L10n.texts.recipeFats,
  proteins: () => L10n.texts.recipeProteins,
};

/**
 * A null from targetOf marks a text that is not a usable target and yields the message; a null
 * from this check means the text is fine. An empty field therefore fails.
 */
const fieldCheck = (text: string) => (targetOf(text) === null ? L10n.texts.macroFieldInvalid : null);

/**
 * The daily targets in grams and the energy unit. Every change goes out at
 * once (there is no save button): a target when its field loses the focus or
 * the keyboard's "next" is used, the unit when it is tapped. A store that
 * fails says why and keeps the typed targets in the fields, to be sent again.
 */
export function UserMacroNutrientScreen() {
  const texts = L10n.texts;
  const form = useFormKey();
  const settingsBloc = useSettingsBloc({ closeOnDispose: true });
  const [{ userService, analytics }] = useState(() => ({ userService: sl.get(UserService), analytics: sl.get(AnalyticsService) }));
  // Filled from the user once, on mount. Later records from the service are not copied in, which
  // is what keeps typed text in place after a failed store.
  const [fields, setFields] = useState<Texts>(() => textsOf(userService.user));
  // The three refs are created by fixed hook calls in a fixed order, as React requires, and are
  // keyed like the rows so that a row's key finds its input.
  const inputs = {
    carbohydrates: useRef<HTMLInputElement>(null),
    fats: useRef<HTMLInputElement>(null),
    proteins: useRef<HTMLInputElement>(null),
  };

  useEffect(() => analytics.screen('User Macronutritients', 'UserMacroNutrientScreen'), [analytics]);

  // After a failed store the user service holds the stored record again, while the fields keep what
  // was typed: leaving a field again sends it again.
  useBlocBuildState(settingsBloc);

  // Read again at each render, because a finished or failed store can change the record the
  // service holds. The unit and the total below must come from that record, not from the texts in
  // the fields.
  const user = userService.user;
  const unit = user.preferences.unit;

  const storeMacroNutrients = () => {
    // The whole form is checked, so one invalid field holds back the others as well: an empty fats
    // field keeps a new proteins value from being stored.
    if (!form.validate()) return;
    const targets = { carbohydrates: 0, fats: 0, proteins: 0 };
    // The fallback 0 is there for the type; a text for which targetOf gives null has already
    // stopped the method at the check above.
    for (const { key } of macroNutrientRows) targets[key] = targetOf(fields[key]) ?? 0;
    // Leaving a field unchanged (or the focus moving on after "next") stores nothing.
    if (setTargets(userService.user, targets)) void settingsBloc.add(new UserPreferencesChanged());
  };

  // Works without the form check, so the unit can be switched while a field is empty. The event
  // carries no data: the preferences have to be changed on the service's user before it is added.
  const storeUnit = (chosen: NutritionalUnit) => {
    setEnergyUnit(userService.user, chosen);
    void settingsBloc.add(new UserPreferencesChanged());
  };

  const next = (index: number) => {
    // Comes before the focus moves. Moving it makes the old field lose the focus and calls
    // storeMacroNutrients again; by then the targets are already on the user, setTargets finds no
    // difference and one store goes out instead of two.
    storeMacroNutrients();
    // Past the last row this is undefined, and the field is then blurred instead, which also lets
    // an on-screen keyboard close.
    const following = macroNutrientRows[index + 1];
    if (following) inputs[following.key].current?.focus();
    else inputs[macroNutrientRows[index].key].current?.blur();
  };

  // The first unit button is 6 narrower than the second. With a screen width of 376, half is (376
  // - 56) / 2 = 160 and the buttons get 154 and 160.
  const half = (AppTheme.screenWidth - 56) / 2;
  // The sentence comes in three pieces so that the middle one can be a button; a text for this key
  // has to keep that order.
  const [before, link, after] = texts.macroCalculatorSentence;

  return (
    <IonPage className="profile-screen" data-testid="macro-nutrient-screen">
      <PageAppBar title={texts.profileMacroNutrients} />
      <IonContent>
        <div className="macro-nutrients" style={{ color: themeColor('darkTextColor') }}>
          <p style={{ margin: '16px 0', fontSize: themeFontSize('recipedetail-box-text'), fontWeight: 400 }}>{texts.macroIntroduction}</p>
          <p style={{ margin: '10px 0', fontSize: themeFontSize('recipedetail-box-description'), fontWeight: 300 }}>
            {before}
            <button type="button" className="macro-nutrients__link" onClick={() => openCalculator()} data-testid="macro-calculator-link">
              {link}
            </button>
            {after}
          </p>
          <div style={{ height: '10px' }} />
          <h2 className="macro-nutrients__title" style={{ fontSize: themeFontSize('recipedetail-box-title'), color: themeColor('titleColor') }}>
            {texts.macroTargetsTitle}
          </h2>
          <IonCard style={{ margin: 0 }}>
            <Form formKey={form} style={{ padding: '16px' }}>
              <EnergyUnitToggle unit={unit} onPressed={storeUnit} widths={[half - 6, half]} label={texts.settingsUnitsRow} testId="macro-unit" />
              <div style={{ height: '10px' }} />
              {macroNutrientRows.map((row, index) => (
                <TargetRow
                  key={row.key}
                  label={labels[row.key]()}
                  text={fields[row.key]}
                  onText={(text) => setFields((current) => ({ ...current, [row.key]: text }))}
                  inputRef={inputs[row.key]}
                  onNext={() => next(index)}
                  onFocusLost={storeMacroNutrients}
                  energy={UserPreferredNutritionalUnit.fromValue(energyInUnit((targetOf(fields[row.key]) ?? 0) * row.kcalPerGram, unit), user)}
                  testId={`macro-${row.key}`}
                />
              ))}
              <div className="macro-nutrients__divider" role="presentation" />
              <div className="macro-nutrients__row">
                <span style={{ flex: 1, fontSize: themeFontSize('recipedetail-box-text'), fontWeight: 800 }}>{texts.macroTotal}</span>
                <span className="macro-nutrients__energy" data-testid="macro-total">
                  {UserPreferredNutritionalUnit.fromValue(roundHalfAwayFromZero(user.preferences.totalEnergy), user)}
                </span>
              </div>
            </Form>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opens the calorie calculator outside the app; an address the launcher cannot open ends as an error, shown nowhere. */
function openCalculator(): void {
  const launcher = platform().urlLauncher;
  const url = webPageAddress(WebPages.calorieCalculator, L10n.texts.localeName);
  // The click handler does not wait for the launcher, so the promise is passed to unawaited rather
  // than dropped.
  unawaited(
    (async () => {
      // The check comes first, so open is not called for an address that canOpen turns down.
      if (!(await launcher.canOpen(url))) throw new Error(L10n.texts.notConnected);
      await launcher.open(url);
    })(),
  );
}

/**
 * The row is controlled from outside: the screen owns the text, the refs and the storing. What the
 * row keeps for itself is the input's id and the result of the field check.
 */
type TargetRowProps = {
  label: string;
  text: string;
  /**
   * Receives the text after targetFieldText has cleaned it, so "1a50" arrives as "150".
   */
  onText: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  /**
   * Called on Enter; the screen decides whether that leads to another field or ends the input.
   */
  onNext: () => void;
  /**
   * Called at every blur, even when the text is unchanged; it is up to the screen to tell whether
   * there is anything to store.
   */
  onFocusLost: () => void;
  /** The energy of the field's grams, in the user's unit. */
  energy: string;
  testId: string;
};

/** One target: the label, the grams and their energy; the message under the row when the text fails. */
function TargetRow({ label, text, onText, inputRef, onNext, onFocusLost, energy, testId }: TargetRowProps) {
  // Ties the label to its input. The row is rendered several times on the screen, so a fixed id
  // would not be unique.
  const id = useId();
  // Connects the text to the surrounding form, so that the form's validate covers this row and the
  // message can be shown under it.
  const field = useFormField(text, onText, fieldCheck);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // In an HTML form Enter can submit the form; here it stands for "next" and nothing else.
    event.preventDefault();
    onNext();
  };
  return (
    <div className="macro-nutrients__target" data-testid={testId}>
      <div className="macro-nutrients__row">
        <label htmlFor={id} className="macro-nutrients__label" style={{ fontSize: themeFontSize('recipedetail-box-text') }}>
          {label}
        </label>
        <input
          id={id}
          ref={inputRef}
          className="macro-nutrients__input"
          style={{ background: themeColor('chipColor') }}
          value={text}
          inputMode="numeric"
          enterKeyHint="next"
          maxLength={4}
          autoComplete="off"
          aria-invalid={field.error ? true : undefined}
          onChange={(event) => field.onChange(targetFieldText(event.target.value))}
          onKeyDown={onKeyDown}
          onBlur={onFocusLost}
          data-testid={`${testId}-input`}
        />
        <span className="macro-nutrients__grams">g</span>
        <span className="macro-nutrients__energy" data-testid={`${testId}-energy`}>
          {energy}
        </span>
      </div>
      {field.error && (
        <div className="macro-nutrients__error" role="alert">
          {field.error}
        </div>
      )}
    </div>
  );
}
