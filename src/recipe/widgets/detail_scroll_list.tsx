import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observeOffsetPerFrame } from '../../feed/widgets/observe_offset_per_frame';
import { DetailScrollOffset, DetailScrollOffsetContext } from './detail_scroll_offset';
import './recipe_detail_content.css';

/**
 * The scrolling column under a collapsing detail header: it tells the header
 * how far it has scrolled, once a frame, and is always a pixel taller than the
 * screen, so the header collapses however short the content is.
 */
export function DetailScrollList({ children, testId }: { children: ReactNode; testId?: string }) {
  const [scrollOffset] = useState(() => new DetailScrollOffset());
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => (list.current ? observeOffsetPerFrame(list.current, (offset) => scrollOffset.update(offset)) : undefined), [scrollOffset]);
  return (
    <DetailScrollOffsetContext.Provider value={scrollOffset}>
      <div ref={list} className="recipe-detail-content" data-testid={testId}>
        <div className="recipe-detail-content__list">{children}</div>
      </div>
    </DetailScrollOffsetContext.Provider>
  );
}
