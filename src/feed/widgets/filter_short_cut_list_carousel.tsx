/*
 * Lays a carousel's shortcuts out in columns of tile rows and draws just the first `shown`
 * columns, a number that `useRowReveal` supplies along with the scroll handler. The columns still
 * to come are stood in for by one empty block of their summed width.
 */
import { AppTheme } from '../../app/base/theme/app_theme';
import type { FilterShortCutCarousel } from '../models/filter_short_cut_carousel';
import { FilterShortcutListCard } from './filter_shortcut_list_card';
import { shortcutColumns } from './shortcut_tiles';
import { useRowReveal } from './use_row_reveal';

/** A titled, horizontally scrolling mosaic of filter shortcuts. */
export function FilterShortCutListCarousel({ carousel }: { carousel: FilterShortCutCarousel }) {
  const columns = shortcutColumns(carousel.shortcuts, AppTheme.screenWidth);
  // Every column is as wide as the top row of its tiles.
  const widthOf = (column: (typeof columns)[number]) => column[0].reduce((sum, tile) => sum + tile.width, 0);
  // The second argument is how many columns of the first one's width fill the screen, plus one: a
  // 400px screen and a 150px column give 3 + 1 = 4. Without columns the divisor is 1, since
  // `widthOf` needs a column to read.
  const { shown, onScroll } = useRowReveal(columns.length, Math.ceil(AppTheme.screenWidth / (columns.length ? widthOf(columns[0]) : 1)) + 1);
  // Keeps the row's scroll width the same while columns are still undrawn.
  const rest = columns.slice(shown).reduce((sum, column) => sum + widthOf(column), 0);
  return (
    <section className="feed-carousel" data-testid="filter-shortcut-carousel">
      {carousel.title !== '' && (
        <div className="feed-carousel-title-row">
          <h2 className="feed-carousel-title">{carousel.title}</h2>
        </div>
      )}
      <div className="feed-carousel-row" style={{ height: '210px' }} onScroll={onScroll}>
        {columns.slice(0, shown).map((column, index) => (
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
        {rest > 0 && <div className="feed-carousel-rest" style={{ width: `${rest}px` }} />}
      </div>
    </section>
  );
}
