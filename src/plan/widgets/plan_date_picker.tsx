import { useState } from 'react';
import { ModalSheet, SheetActionBar } from '../../app/base/widgets/modal_sheet';
import { AppConfig } from '../../app/config/app_config';
import { L10n } from '../../l10n/l10n';
import { fromIsoDate, isoDate } from '../models/plan_dates';
import { datePickerInitialDate, datePickerRange } from '../screens/day_plan_view';
import { PlanDatetime } from './plan_ionic_elements';
import './plan_sheet.css';

export type PlanDatePickerProps = {
  /** The sheet's accessible name: what the date is picked for. */
  label: string;
  /** The date it opens on. */
  selected: Date;
  /** The picked date at local midnight, or null when it was cancelled or nothing was picked. */
  onDone: (picked: Date | null) => void;
};

/** A calendar for a date from 1 January 2024 to two years from now, confirmed with "OK". */
export function PlanDatePicker({ label, selected, onDone }: PlanDatePickerProps) {
  const [now] = useState(() => new Date());
  const [picked, setPicked] = useState<Date | null>(null);
  const { first, last } = datePickerRange(now);
  const texts = L10n.texts;
  return (
    <ModalSheet
      label={label}
      onDismiss={() => onDone(null)}
      testId="plan-date-picker-sheet"
      header={
        <SheetActionBar
          leading={{ label: texts.datePickerCancel, onPressed: () => onDone(null) }}
          trailing={{ label: texts.datePickerConfirm, onPressed: () => onDone(picked) }}
        />
      }
    >
      <div className="plan-date-picker">
        <PlanDatetime
          data-testid="plan-date-picker"
          presentation="date"
          locale={AppConfig.instance.forcedLocale}
          firstDayOfWeek={1}
          min={isoDate(first)}
          max={isoDate(last)}
          value={isoDate(datePickerInitialDate(selected, now))}
          onIonChange={(event) => {
            const value = event.detail.value;
            setPicked(typeof value === 'string' ? fromIsoDate(value) : null);
          }}
        />
      </div>
    </ModalSheet>
  );
}
