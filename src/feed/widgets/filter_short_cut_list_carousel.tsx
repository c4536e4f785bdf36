import { AppTheme } from '../../app/base/theme/app_theme';
import type { FilterShortCutCarousel } from '../models/filter_short_cut_carousel';
import { FilterShortcutListCard } from './filter_shortcut_list_card';
import { shortcutColumns } from './shortcut_tiles';

/** A titled, horizontally scrolling mosaic of filter shortcuts. */
export function FilterShortCutListCarousel({ carousel }: { carousel: FilterShortCutCarousel }) {
  return (
    <section className="feed-carousel" data-testid="filter-shortcut-carousel">
      {carousel.title !== '' && (
        <div className="feed-carousel-title-row">
          <h2 className="feed-carousel-title">{carousel.title}</h2>
        </div>
      )}
      <div className="feed-carousel-row" style={{ height: '210px' }}>
        {shortcutColumns(carousel.shortcuts, AppTheme.screenWidth).map((column, index) => (
          <div key={index} className="filter-shortcut-column">
            {column.map((row, rowIndex) => (
              <div key={rowIndex} className="filter-shortcut-row">
                {row.map((tile, tileIndex) => (
                  <FilterShortcutListCard key={tileIndex} shortcut={tile.shortcut} width={tile.width} height={tile.height} />
                ))}
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
