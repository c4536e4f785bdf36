import { useEffect, useRef } from 'react';
import { ModalSheet, SheetActionBar } from '../../app/base/widgets/modal_sheet';
import { L10n } from '../../l10n/l10n';
import './recipe_note_sheet.css';

export type RecipeNoteSheetProps = {
  /** The text being edited; the card keeps it between openings. */
  text: string;
  onTextChange: (text: string) => void;
  /** "Hotovo": the sheet closes and the text is to be stored. */
  onDone: () => void;
  /** Closed any other way (dragged down, the shade tapped, back): nothing is stored. */
  onDismiss: () => void;
};

/**
 * The modal sheet in which a note is written. Only "Hotovo" stores; "Smazat"
 * empties the text and leaves the sheet open.
 */
export function RecipeNoteSheet({ text, onTextChange, onDone, onDismiss }: RecipeNoteSheetProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <ModalSheet
      label={L10n.texts.noteYourNote}
      onDismiss={onDismiss}
      testId="note-sheet"
      header={
        <SheetActionBar
          leading={{ label: L10n.texts.noteDelete, onPressed: () => onTextChange(''), testId: 'note-sheet-delete' }}
          trailing={{ label: L10n.texts.noteDone, onPressed: onDone, testId: 'note-sheet-done' }}
        />
      }
    >
      <div className="recipe-note-sheet__field">
        <textarea
          ref={field}
          rows={20}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          style={{ minHeight: '400px', maxHeight: '1000px' }}
          data-testid="note-sheet-field"
        />
      </div>
    </ModalSheet>
  );
}
