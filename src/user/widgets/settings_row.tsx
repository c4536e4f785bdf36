import type { ReactNode } from 'react';
import './settings_row.css';

/** A three-line settings row: title, subtitle and the control at its end. */
export function SettingsRow({ title, subtitle, control }: { title: string; subtitle: string; control: ReactNode }) {
  return (
    <div className="settings-row">
      <div className="settings-row__texts">
        <div className="settings-row__title">{title}</div>
        <div className="settings-row__subtitle">{subtitle}</div>
      </div>
      <div className="settings-row__control">{control}</div>
    </div>
  );
}

/** An on/off switch in the platform's look, for a setting with a name. */
export function SettingsSwitch({ checked, onChange, label, testId }: { checked: boolean; onChange: (on: boolean) => void; label: string; testId?: string }) {
  return (
    <input
      type="checkbox"
      role="switch"
      className="settings-switch"
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
      aria-label={label}
      data-testid={testId}
    />
  );
}
