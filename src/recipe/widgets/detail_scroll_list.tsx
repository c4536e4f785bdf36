import { useState, type ReactNode } from 'react';
import { DetailScrollOffset, DetailScrollOffsetContext } from './detail_scroll_offset';
import './recipe_detail_content.css';

/**
 * The scrolling column under a collapsing detail header: it tells the header
 * how far it has scrolled, and is always a pixel taller than the screen, so
 * the header collapses however short the content is.
 */
export function DetailScrollList({ children, testId }: { children: ReactNode; testId?: string }) {
  const [scrollOffset] = useState(() => new DetailScrollOffset());
  return (
    <DetailScrollOffsetContext.Provider value={scrollOffset}>
      <div className="recipe-detail-content" data-testid={testId} onScroll={(event) => scrollOffset.update(event.currentTarget.scrollTop)}>
        <div className="recipe-detail-content__list">{children}</div>
      </div>
    </DetailScrollOffsetContext.Provider>
  );
}
