import { IonCard } from '../../app/base/widgets/ionic/ion_card';
import type { ReactNode } from 'react';
import { themeColor, themeFontSize } from '../../app/base/theme/theme_variables';
import { ListBoxTitle } from './list_box_title';

export type BoxMargin = { top?: number; right?: number; bottom?: number; left?: number };

export type RecipeDetailCardSliverWrapperProps = {
  /** The box. */
  children: ReactNode;
  /** Puts the box on a raised card. */
  inCard?: boolean;
  title?: string;
  description?: string;
  /** Outer inset around the whole frame; none when absent. */
  margin?: BoxMargin;
  testId?: string;
};

const elevation2 = '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14), 0 1px 5px rgba(0, 0, 0, 0.12)';

/** The frame of one box of the recipe detail: optional title and description above the box, optionally on a card. */
export function RecipeDetailCardSliverWrapper({ children, inCard = false, title, description, margin, testId }: RecipeDetailCardSliverWrapperProps) {
  const outer = margin && `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`;
  return (
    <section className="recipe-detail-box" data-testid={testId} style={{ margin: outer }}>
      {title !== undefined && <ListBoxTitle text={title} />}
      {description !== undefined && (
        <p
          style={{
            margin: 0,
            padding: '4px 18px 0',
            fontSize: themeFontSize('recipedetail-box-description'),
            fontWeight: 300,
            color: themeColor('darkTextColor'),
          }}
        >
          {description}
        </p>
      )}
      {inCard ? (
        <IonCard style={{ margin: '8px', boxShadow: elevation2, borderRadius: '4px' }}>{children}</IonCard>
      ) : (
        <div style={{ margin: '8px' }}>{children}</div>
      )}
    </section>
  );
}
