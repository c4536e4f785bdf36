import { IonSpinner } from '../../app/base/widgets/ionic/ion_spinner';
import { checkmark } from 'ionicons/icons';
import { useRef, useState, type FormEvent } from 'react';
import { createPortal } from 'react-dom';
import { useBlocListener } from '../../app/base/bloc/bloc_widgets';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { useBackCloses } from '../../app/base/navigation/use_back_closes';
import { connectedOrNotify } from '../../app/base/snackbar/not_connected';
import { L10n } from '../../l10n/l10n';
import type { ShoppingListBloc } from '../bloc/shopping_list_bloc';
import { ShoppingListAddUserItem } from '../bloc/shopping_list_event';
import {
  ShoppingListChangeFailed,
  ShoppingListNotLoaded,
  ShoppingListUserItemAddNext,
  ShoppingListUserItemSaved,
  ShoppingListUserItemSaving,
} from '../bloc/shopping_list_state';
import { Icon } from '../../app/base/widgets/icon';
import './shopping_list_add_dialog.css';

export type ShoppingListAddDialogProps = {
  bloc: Pick<ShoppingListBloc, 'add' | 'state' | 'subscribe'>;
  onClose: () => void;
};

/**
 * Only 'ready' draws a submit button, but Enter in the single text field can still submit the form
 * without one, so `submit` checks the phase too.
 */
type Phase = 'ready' | 'saving' | 'saved';

/** The form's check, run only when the item is sent: anything but an empty text passes, blanks included. */
export function validateUserItem(text: string): string | null {
  return text === '' ? L10n.texts.shoppingListAddDialogEmpty : null;
}

/**
 * The dialog for an item of the user's own. It stays open after an item is
 * added and takes the next one with an emptied field; when sending fails it
 * keeps the text, says why and offers its button again.
 */
export function ShoppingListAddDialog({ bloc, onClose }: ShoppingListAddDialogProps) {
  const [text, setText] = useState('');
  const [phase, setPhase] = useState<Phase>('ready');
  const [problem, setProblem] = useState<string | null>(null);
  const [form, setForm] = useState(0);
  // States can follow each other before a render, so whether an item is on its way is kept apart from what is shown.
  const sending = useRef(false);
  const texts = L10n.texts;

  useBlocListener(bloc, (state) => {
    if (state instanceof ShoppingListUserItemSaving) {
      sending.current = true;
      setPhase('saving');
    } else if (state instanceof ShoppingListUserItemSaved) {
      setPhase('saved');
    } else if (state instanceof ShoppingListUserItemAddNext) {
      sending.current = false;
      setPhase('ready');
      setText('');
      setProblem(null);
      setForm((count) => count + 1);
    } else if ((state instanceof ShoppingListChangeFailed || state instanceof ShoppingListNotLoaded) && sending.current) {
      sending.current = false;
      setPhase('ready');
      setProblem(state.message);
    }
  });

  useBackCloses(onClose);

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (phase !== 'ready' || sending.current) return;
    // Taken at once, so that a second tap during the connection check sends nothing more.
    sending.current = true;
    const invalid = (await connectedOrNotify()) ? validateUserItem(text) : undefined;
    if (invalid !== undefined) setProblem(invalid);
    if (invalid === null) unawaited(bloc.add(new ShoppingListAddUserItem(text)));
    else sending.current = false;
  };

  // The button keeps its place while the spinner or the check mark stands in for it: were the slot to
  // shrink, "Cancel" beside it would slide under the finger, and a quick second tap would close the dialog.
  const action = (
    <span className="shopping-list-dialog__action">
      <button
        type="submit"
        className="shopping-list-dialog__button"
        hidden={phase !== 'ready'}
        data-testid="shopping-list-add-submit"
      >
        {texts.add}
      </button>
      {phase === 'saving' && <IonSpinner name="circular" color="primary" data-testid="shopping-list-add-saving" />}
      {phase === 'saved' && <Icon icon={checkmark} color="primary" data-testid="shopping-list-add-saved" aria-label={texts.add} />}
    </span>
  );

  return createPortal(
    <div className="shopping-list-dialog-backdrop" onClick={onClose} data-testid="shopping-list-add-backdrop">
      <div
        className="shopping-list-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="shopping-list-dialog-title"
        onClick={(event) => event.stopPropagation()}
        data-testid="shopping-list-add-dialog"
      >
        <h2 id="shopping-list-dialog-title" className="shopping-list-dialog__title">
          {texts.shoppingListAddDialogTitle}
        </h2>
        <form key={form} onSubmit={(event) => void submit(event)} noValidate>
          <label className="shopping-list-dialog__field">
            <span>{texts.shoppingListAddDialogLabel}</span>
            <input
              type="text"
              value={text}
              placeholder={texts.shoppingListAddDialogHint}
              enterKeyHint="done"
              autoFocus
              aria-invalid={problem !== null}
              onChange={(event) => setText(event.target.value)}
              data-testid="shopping-list-add-input"
            />
          </label>
          {problem !== null && (
            <p className="shopping-list-dialog__problem" role="alert" data-testid="shopping-list-add-problem">
              {problem}
            </p>
          )}
          <div className="shopping-list-dialog__actions">
            <button type="button" className="shopping-list-dialog__button" onClick={onClose} data-testid="shopping-list-add-cancel">
              {texts.cancel}
            </button>
            {action}
          </div>
        </form>
      </div>
    </div>,
    document.body,
  );
}
