import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackCloses } from '../navigation/use_back_closes';
import './modal_sheet.css';

export type ModalSheetProps = {
  /** The sheet's accessible name. */
  label: string;
  /** The shade tapped, the header dragged down or the back request: the sheet's own buttons close it otherwise. */
  onDismiss: () => void;
  /** The top of the panel; dragging it down closes the sheet. */
  header: ReactNode;
  /** The rest of the panel. */
  children: ReactNode;
  /** Whether the panel reaches up to the status bar; otherwise it is as high as its content. */
  fill?: boolean;
  testId?: string;
};

/** How far the header must be dragged down to close the sheet. */
const dismissDistance = 80;

/**
 * A modal sheet over the whole app, from under the status bar to the bottom.
 * It lies on the document's body: inside a page it would be held within the
 * page and leave the tab bar uncovered.
 */
export function ModalSheet({ label, onDismiss, header, children, fill = false, testId = 'modal-sheet' }: ModalSheetProps) {
  const drag = useRef<{ startY: number } | null>(null);
  const [offset, setOffset] = useState(0);
  useBackCloses(onDismiss);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button, input')) return;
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

  return createPortal(
    <div className={fill ? 'modal-sheet modal-sheet-fill' : 'modal-sheet'} role="dialog" aria-modal="true" aria-label={label} data-testid={testId}>
      <div className="modal-sheet-scrim" onClick={onDismiss} data-testid={`${testId}-scrim`} />
      <div className="modal-sheet-panel" style={offset ? { transform: `translateY(${offset}px)` } : undefined}>
        <div
          className="modal-sheet-header"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          data-testid={`${testId}-bar`}
        >
          {header}
        </div>
        <div className="modal-sheet-body">{children}</div>
      </div>
    </div>,
    document.body,
  );
}

export type SheetAction = { label: string; onPressed: () => void; testId?: string };

/** A sheet's top row: a text button on each side of the drag handle. */
export function SheetActionBar({ leading, trailing }: { leading: SheetAction; trailing: SheetAction }) {
  return (
    <div className="modal-sheet-actions">
      {[leading, trailing].map((action, index) => (
        <button key={index} type="button" className="modal-sheet-action" onClick={action.onPressed} data-testid={action.testId}>
          {action.label}
        </button>
      ))}
      <div className="modal-sheet-handle" aria-hidden="true" />
    </div>
  );
}
