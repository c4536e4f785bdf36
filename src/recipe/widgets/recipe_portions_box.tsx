/*
 * Draws the portion count between a minus and a plus button and reports presses to its owner. It
 * holds no state, so the number moves only when the owner passes a new one.
 */
import { themeFontSize } from '../../app/base/theme/theme_variables';
import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';
import { L10n } from '../../l10n/l10n';

/**
 * The callbacks carry no amount, and both buttons stay enabled at every count, so the owner
 * decides the step and must ignore a press at a bound.
 */
export type RecipePortionsBoxProps = {
  portions: number;
  onIncrease: () => void;
  onDecrease: () => void;
};

/** The portion counter; its owner keeps the count and its bounds. */
export function RecipePortionsBox({ portions, onIncrease, onDecrease }: RecipePortionsBoxProps) {
  const prefix = AppConfig.instance.assetsPrefix;
  // Shared by the label and the count; each spreads it and adds its own layout.
  const text = { fontSize: themeFontSize('recipedetail-box-title'), fontWeight: 600 };
  // Strips the browser's button look so that only the icon shows.
  const button = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' };
  return (
    <div data-testid="portions-box" style={{ display: 'flex', alignItems: 'center', padding: '12px' }}>
      <span style={{ ...text, flex: 1 }}>{L10n.texts.recipePortionsLabel}</span>
      <button type="button" style={button} onClick={onDecrease} aria-label={L10n.texts.recipeFewerPortions} data-testid="portions-minus">
        <img src={editionAssetUrl(prefix, 'icons/portions-minus.png')} alt="" style={{ width: '25px', height: '25px' }} />
      </button>
      <span style={{ ...text, padding: '0 10px' }} data-testid="portions-count" aria-live="polite">
        {portions}
      </span>
      <button type="button" style={button} onClick={onIncrease} aria-label={L10n.texts.recipeMorePortions} data-testid="portions-plus">
        <img src={editionAssetUrl(prefix, 'icons/portions-plus.png')} alt="" style={{ width: '25px', height: '25px' }} />
      </button>
    </div>
  );
}
