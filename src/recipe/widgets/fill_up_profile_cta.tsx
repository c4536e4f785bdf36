/*
 * Shows a short text and a button that leads to the screen for setting macronutrient targets.
 * Pressing the button passes the navigator of the surrounding screen to
 * `openMacroNutrientTargets`, which pushes the new screen there.
 */
import { useNavigator } from '../../app/base/navigation/navigator';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { L10n } from '../../l10n/l10n';
import { openMacroNutrientTargets } from './macro_nutrient_targets_opener';

/** Asks the user to set the daily targets that the nutrition table's percentages need. */
export function FillUpProfileCta() {
  // Read while rendering, because hooks may not be called from the press handler; the handler
  // captures the result.
  const navigator = useNavigator();
  return (
    <div data-testid="fill-up-profile-cta" style={{ padding: '0 15px' }}>
      <p style={{ margin: 0 }}>{L10n.texts.fillUpProfileText}</p>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
        <KodraButton
          style={KodraButtonStyle.secondary}
          size={KodraButtonSize.medium}
          onPressed={() => openMacroNutrientTargets(navigator)}
          testId="fill-up-profile-button"
        >
          {L10n.texts.fillUpProfileButton}
        </KodraButton>
      </div>
    </div>
  );
}
