/*
 * Shows a recipe's personal note as a card or as a button, and runs the editing cycle behind both.
 * Opening copies a starting text into local state, and the sheet edits that copy while the recipe
 * stays as it is. Confirming hands the copy to `storeRecipeNote`, dismissing discards it. Text
 * from an unfinished or failed save comes back through `noteToEdit`, outside this component's
 * state, so two instances showing the same recipe can share it.
 */
import { useState } from 'react';
import { reportUnhandledError } from '../../app/base/errors/unhandled_errors';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { themeFontSize } from '../../app/base/theme/theme_variables';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { KodraButton } from '../../app/base/widgets/kodra_button';
import { KodraButtonSize } from '../../app/base/widgets/kodra_button_size';
import { KodraButtonStyle } from '../../app/base/widgets/kodra_button_style';
import { sl } from '../../app/di/service_locator';
import { FavouritesFeedBloc } from '../../feed/bloc/favourites_feed_bloc';
import type { Recipe } from '../../feed/models/recipe';
import { useRecipe } from '../../feed/widgets/use_recipe';
import { L10n } from '../../l10n/l10n';
import { RecipeService } from '../services/recipe_service';
import { RecipeDetailCardSliverWrapper } from './recipe_detail_card_sliver_wrapper';
import { forgetUnsavedNote, noteToEdit, storeRecipeNote } from './recipe_note_store';
import { RecipeNoteSheet } from './recipe_note_sheet';

export type RecipeDetailCardNoteProps = {
  recipe: Recipe;
  /** Shows the recipe again once the note was stored. */
  onChange: (recipe: Recipe) => void;
  /** True: the note itself on a card; false: the add or edit button. */
  showCard: boolean;
};

/** The personal note of a recipe, as a card showing it or as the button that edits it, both opening the note sheet. */
export function RecipeDetailCardNote({ recipe, onChange, showCard }: RecipeDetailCardNoteProps) {
  // Called for its effect alone; the result is not used.
  useRecipe(recipe);
  // The initialiser runs on the first render only, so both services must be registered by then and
  // stay the same while the component is mounted.
  const [{ recipeService, favouritesFeedBloc }] = useState(() => ({
    recipeService: sl.get(RecipeService),
    favouritesFeedBloc: sl.get(FavouritesFeedBloc),
  }));
  // The draft in the sheet; `editNote` fills it before the sheet is shown.
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);

  const editNote = () => {
    // Read at opening, not while rendering, so a later change of the recipe does not overwrite
    // what is being typed. After a failed save of "Nová" over "Stará" this yields "Nová".
    setText(noteToEdit(recipe));
    setEditing(true);
  };
  const done = () => {
    setEditing(false);
    // Not awaited: the sheet closes at once, and it can be opened again while the save is under
    // way. Only a rejection that `storeRecipeNote` lets through reaches `reportUnhandledError`.
    storeRecipeNote(recipe, text, { recipeService, favouritesFeedBloc, onChange }).catch(reportUnhandledError);
  };
  const dismiss = () => {
    setEditing(false);
    // Without this the next opening would offer the abandoned text instead of the stored note.
    forgetUnsavedNote(recipe);
  };

  const texts = L10n.texts;
  return (
    <>
      {showCard ? (
        <RecipeDetailCardSliverWrapper inCard title={texts.noteYourNote} testId="note-card">
          <div
            role="button"
            tabIndex={0}
            onClick={editNote}
            onKeyDown={(event) => {
              // A `div` does not turn key presses into clicks as a real button does, so Enter is
              // handled here.
              if (event.key === 'Enter') editNote();
            }}
            style={{ display: 'flex', alignItems: 'flex-start', padding: '15px', cursor: 'pointer' }}
          >
            <span
              data-testid="note-card-text"
              style={{ flex: 1, fontSize: themeFontSize('recipedetail-box-other'), fontWeight: 200, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {recipe.note}
            </span>
            <img
              src={assetUrl(`assets/images/icons/note-${ThemeProvider.isDark ? 'active' : 'inactive'}.png`)}
              alt=""
              style={{ height: '14px', marginLeft: '10px' }}
            />
          </div>
        </RecipeDetailCardSliverWrapper>
      ) : (
        <RecipeDetailCardSliverWrapper title={texts.noteTitle} description={texts.noteDescription} testId="note-button-box">
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <KodraButton
              style={KodraButtonStyle.secondary}
              size={KodraButtonSize.medium}
              icon={<img src={assetUrl('assets/images/icons/note-active.png')} alt="" style={{ height: '20px' }} />}
              onPressed={editNote}
              testId="note-button"
            >
              {recipe.note !== '' ? texts.noteEdit : texts.noteAdd}
            </KodraButton>
          </div>
        </RecipeDetailCardSliverWrapper>
      )}
      {editing && <RecipeNoteSheet text={text} onTextChange={setText} onDone={done} onDismiss={dismiss} />}
    </>
  );
}
