import { IonItem, IonLabel } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { themeFontSize } from '../theme/theme_variables';
import { assetUrl } from './asset_url';

/** How tall a `MenuItem` row is drawn. */
export type MenuItemDensity = 'compact' | 'standard' | 'comfortable';

const rowHeights: Record<MenuItemDensity, number> = { compact: 40, standard: 48, comfortable: 56 };

export type MenuItemProps = {
  title: string;
  /** Asset path of a picture in front of the title; `leading` wins when both are given. */
  icon?: string;
  leading?: ReactNode;
  onTap?: () => void;
  visualDensity?: MenuItemDensity;
  testId?: string;
};

/** A dense list row with a chevron. */
export function MenuItem({ title, icon, leading, onTap, visualDensity, testId }: MenuItemProps) {
  const front = leading ?? (icon && <img src={assetUrl(icon)} alt="" style={{ width: '23px', maxHeight: '20px', objectFit: 'contain' }} />);
  return (
    <IonItem
      button={Boolean(onTap)}
      detail
      onClick={onTap}
      lines="none"
      data-testid={testId}
      style={{
        '--padding-start': '8px',
        '--inner-padding-end': '8px',
        '--min-height': `${rowHeights[visualDensity ?? 'compact']}px`,
      } as CSSProperties}
    >
      {front && (
        <div slot="start" style={{ width: '40px', height: '20px', display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 0 }}>
          {front}
        </div>
      )}
      <IonLabel style={{ fontSize: themeFontSize('profile-list-item') }}>{title}</IonLabel>
    </IonItem>
  );
}
