import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useBackCloses } from '../../app/base/navigation/use_back_closes';
import './confirm_dialog.css';

export type ConfirmDialogProps = {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** The cancel button, the shade or a back request. */
  onCancel: () => void;
  testId?: string;
};

/** A modal question over the whole app with a cancel and a (destructive) confirm button. */
export function ConfirmDialog({ title, message, cancelLabel, confirmLabel, onConfirm, onCancel, testId = 'confirm-dialog' }: ConfirmDialogProps) {
  const cancelButton = useRef<HTMLButtonElement>(null);
  useBackCloses(onCancel);
  // The safe answer has the focus, so a stray key press does not confirm.
  useEffect(() => cancelButton.current?.focus(), []);
  return createPortal(
    <div className="confirm-dialog" data-testid={testId}>
      <div className="confirm-dialog__scrim" onClick={onCancel} />
      <div className="confirm-dialog__panel" role="alertdialog" aria-modal="true" aria-labelledby={`${testId}-title`} aria-describedby={`${testId}-message`}>
        <h2 id={`${testId}-title`} className="confirm-dialog__title">
          {title}
        </h2>
        <p id={`${testId}-message`} className="confirm-dialog__message">
          {message}
        </p>
        <div className="confirm-dialog__actions">
          <button ref={cancelButton} type="button" className="confirm-dialog__button" onClick={onCancel} data-testid={`${testId}-cancel`}>
            {cancelLabel}
          </button>
          <button
            type="button"
            className="confirm-dialog__button confirm-dialog__button--destructive"
            onClick={onConfirm}
            data-testid={`${testId}-confirm`}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
