import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { BackDispatcher } from '../../app/base/navigation/back_dispatcher';
import { themeColor } from '../../app/base/theme/theme_variables';
import { L10n } from '../../l10n/l10n';
import { useStatusBarInset } from './use_status_bar_inset';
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

/** How far the bar must be dragged down to close the sheet. */
const dismissDistance = 80;

/**
 * The modal sheet in which a note is written. Only "Hotovo" stores; "Smazat"
 * empties the text and leaves the sheet open.
 */
export function RecipeNoteSheet({ text, onTextChange, onDone, onDismiss }: RecipeNoteSheetProps) {
  const top = useStatusBarInset();
  const field = useRef<HTMLTextAreaElement>(null);
  const drag = useRef<{ startY: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => field.current?.focus(), []);
  useEffect(
    () =>
      BackDispatcher.addHandler({
        handleBack: async () => {
          dismiss.current();
          return true;
        },
        backSteps: () => 1,
      }),
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { startY: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current) setOffset(Math.max(0, event.clientY - drag.current.startY));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (offset >= dismissDistance) onDismiss();
    else setOffset(0);
  };

  const panel = themeColor('bottomSheetPanelBackground');
  const link = { color: themeColor('bottomSheetPanelLinkColor') };
  return (
    <div className="recipe-note-sheet" role="dialog" aria-modal="true" aria-label={L10n.texts.noteYourNote} data-testid="note-sheet">
      <div className="recipe-note-sheet__scrim" onClick={onDismiss} data-testid="note-sheet-scrim" />
      <div className="recipe-note-sheet__panel" style={{ marginTop: `${top}px`, transform: offset ? `translateY(${offset}px)` : undefined }}>
        <div
          className="recipe-note-sheet__bar"
          style={{ background: panel }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          data-testid="note-sheet-bar"
        >
          <button type="button" className="recipe-note-sheet__link" style={link} onClick={() => onTextChange('')} data-testid="note-sheet-delete">
            {L10n.texts.noteDelete}
          </button>
          <div className="recipe-note-sheet__handle" aria-hidden="true" />
          <button type="button" className="recipe-note-sheet__link" style={link} onClick={onDone} data-testid="note-sheet-done">
            {L10n.texts.noteDone}
          </button>
        </div>
        <div className="recipe-note-sheet__field" style={{ background: panel }}>
          <textarea
            ref={field}
            rows={20}
            value={text}
            onChange={(event) => onTextChange(event.target.value)}
            style={{ minHeight: '400px', maxHeight: '1000px' }}
            data-testid="note-sheet-field"
          />
        </div>
      </div>
    </div>
  );
}
