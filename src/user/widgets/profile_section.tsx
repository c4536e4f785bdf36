import { IonCard } from '../../app/base/widgets/ionic/ion_card';
import { Fragment, type ReactNode } from 'react';
import { themeFontSize } from '../../app/base/theme/theme_variables';
import './profile_section.css';

/** The bold title of a section of the profile tab. */
export function ProfileSectionTitle({ text }: { text: string }) {
  return (
    <h2 className="profile-section-title" style={{ fontSize: themeFontSize('recipedetail-box-title') }}>
      {text}
    </h2>
  );
}

/** A titled card of rows with thin dividers between them. */
export function ProfileSection({ title, rows, testId }: { title: string; rows: ReactNode[]; testId?: string }) {
  return (
    <section data-testid={testId}>
      <ProfileSectionTitle text={title} />
      <IonCard className="profile-section-card">
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <div className="profile-section-divider" role="presentation" />}
            {row}
          </Fragment>
        ))}
      </IonCard>
    </section>
  );
}
