/*
 * Draws one line of the shopping list and turns its two buttons into bloc events, one for the tick
 * and one for the removal. The row keeps no state and does not listen to the bloc: it shows what
 * `line` holds at render time, so a change becomes visible only when the parent renders it again.
 * Both events carry the line together with the list it came from.
 */
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { AssetIcon } from '../../app/base/widgets/asset_icon';
import { assetUrl, editionAssetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';
import { L10n } from '../../l10n/l10n';
import type { ShoppingListBloc } from '../bloc/shopping_list_bloc';
import { ShoppingListItemRemove, ShoppingListItemToggle } from '../bloc/shopping_list_event';
import type { AggregatedShoppingListItem } from '../models/aggregated_shopping_list_item';
import type { ShoppingList } from '../models/shopping_list';
import './shopping_list_rows.css';

export type ShoppingListLineRowProps = {
  line: AggregatedShoppingListItem;
  /** The shown list the line belongs to. */
  shoppingList: ShoppingList;
  bloc: Pick<ShoppingListBloc, 'add'>;
};

/** One merged line: its tick, its name with the summed amount, and its removal. */
export function ShoppingListLineRow({ line, shoppingList, bloc }: ShoppingListLineRowProps) {
  const prefix = AppConfig.instance.assetsPrefix;
  // This field name marks an item the user typed in, which gets the corner marker. The service
  // also passes the line's field name on when it builds the delete request, so it is more than a
  // display flag.
  const typed = line.remoteFieldName === 'userIngredientId';
  // An empty string means there is no amount to show, and the subtitle is then left out
  // altogether.
  const amount = line.amountAsString;
  const texts = L10n.texts;

  // A tick stays on the device, so it needs no connection.
  const toggle = () => unawaited(bloc.add(new ShoppingListItemToggle(line, shoppingList)));
  // Offline, no event is added and the line stays in the list. The result of the removal is not
  // awaited here; `unawaited` takes the promise.
  const remove = async () => {
    if (await connectedOrNotify()) unawaited(bloc.add(new ShoppingListItemRemove(line, shoppingList)));
  };

  return (
    <li className="shopping-list-row" data-testid="shopping-list-line" data-ticked={line.ticked}>
      {typed && (
        <AssetIcon
          src={assetUrl('assets/images/icons/user-ingredient-marker.png')}
          size={12}
          style={{ position: 'absolute', top: 0, left: 0 }}
          testId="shopping-list-user-marker"
        />
      )}
      <button type="button" className="shopping-list-row__icon" aria-label={texts.shoppingListTick} aria-pressed={line.ticked} onClick={toggle} data-testid="shopping-list-tick">
        <AssetIcon src={editionAssetUrl(prefix, line.ticked ? 'icons/process-done.png' : 'icons/process-not-done.png')} size={25} />
      </button>
      <div className="shopping-list-row__text">
        <span className="shopping-list-row__title" data-testid="shopping-list-line-name">
          {line.name}
        </span>
        {amount !== '' && (
          <span className="shopping-list-row__subtitle" data-testid="shopping-list-line-amount">
            {amount}
          </span>
        )}
      </div>
      <button
        type="button"
        className="shopping-list-row__icon"
        aria-label={texts.shoppingListRemoveIngredient}
        onClick={() => void remove()}
        data-testid="shopping-list-remove"
      >
        <AssetIcon src={assetUrl(`assets/images/icons/cancel-light${ThemeProvider.isDark ? '-dark' : ''}.png`)} size={20} />
      </button>
    </li>
  );
}
