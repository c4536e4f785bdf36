/*
 * Stacks a heading over an Ionic card that holds the children as given; it keeps no state, and the
 * heading's colour and size follow the theme through CSS variables.
 */
import { IonCard } from './ionic/ion_card';
import type { ReactNode } from 'react';
import { themeColor, themeFontSize } from '../theme/theme_variables';

export type FilterCardWrapperProps = {
  /**
   * Drawn above the card, outside its shadowed box.
   */
  title: string;
  /** The filter control inside the card. */
  children: ReactNode;
};

/** A titled card around a filter control. */
export function FilterCardWrapper({ title, children }: FilterCardWrapperProps) {
  return (
    <section data-testid="filter-card-wrapper">
      <h3
        style={{
          margin: 0,
          padding: '12px 18px 0',
          color: themeColor('titleColor'),
          fontSize: themeFontSize('recipedetail-box-title'),
          fontWeight: 800,
        }}
      >
        {title}
      </h3>
      <IonCard style={{ margin: '8px', boxShadow: '0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)' }}>
        {children}
      </IonCard>
    </section>
  );
}
