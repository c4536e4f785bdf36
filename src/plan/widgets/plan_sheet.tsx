import { Fragment, type ReactNode } from 'react';
import { MenuItem } from '../../app/base/widgets/menu_item';
import { ModalSheet } from '../../app/base/widgets/modal_sheet';
import { PlanDivider } from './plan_divider';
import './plan_sheet.css';

export type PlanSheetRow = { title: string; icon: string; onTap: () => void };

export type PlanSheetProps = {
  /** The sheet's accessible name. */
  label: string;
  /** Dragged down, the shade tapped or back. */
  onClose: () => void;
  children: ReactNode;
  testId: string;
};

/** A modal sheet from the bottom edge with a drag handle above its content. */
export function PlanSheet({ label, onClose, children, testId }: PlanSheetProps) {
  const grip = (
    <div className="plan-sheet-grip">
      <div className="modal-sheet-handle" aria-hidden="true" />
    </div>
  );
  return (
    <ModalSheet label={label} onDismiss={onClose} header={grip} testId={testId}>
      <div className="plan-sheet-rows">{children}</div>
    </ModalSheet>
  );
}

/** A sheet of actions, each row with its picture, separated by dividers. */
export function PlanActionSheet({ rows, ...sheet }: Omit<PlanSheetProps, 'children'> & { rows: readonly PlanSheetRow[] }) {
  return (
    <PlanSheet {...sheet}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <PlanDivider />}
          <MenuItem title={row.title} icon={row.icon} onTap={row.onTap} />
        </Fragment>
      ))}
    </PlanSheet>
  );
}
