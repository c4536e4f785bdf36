/*
 * Checks that widgets drawing the same picture share one attempt and its outcome. The Image
 * constructor is replaced by one that records the elements it makes, and the test fires the error
 * event on them by hand, so no real loading decides the result.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('usePictureFailed', () => {
  let tried: HTMLImageElement[];
  beforeEach(() => {
    // The hook keeps its tried and failed addresses at module level. Dropping the cached module
    // makes the import inside the test start with empty sets.
    vi.resetModules();
    tried = [];
    const RealImage = window.Image;
    // It must be a plain function, as an arrow function cannot be called with new. The object it
    // returns replaces the new one, so the hook gets a real image element.
    vi.stubGlobal('Image', function TrackedImage() {
      const picture = new RealImage();
      tried.push(picture);
      return picture;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('tries each picture once for all its widgets, and tells only the widgets of the one that failed', async () => {
    const { usePictureFailed } = await import('./use_picture_failed');
    function Probe({ url, id }: { url: string; id: string }) {
      return <span data-testid={id}>{usePictureFailed(url) ? 'failed' : 'drawn'}</span>;
    }
    render(
      <>
        <Probe url="/a.png" id="a1" />
        <Probe url="/a.png" id="a2" />
        <Probe url="/b.png" id="b" />
      </>,
    );
    // The attribute holds the address as written, while the src property would give it resolved
    // against the page.
    expect(tried.map((picture) => picture.getAttribute('src'))).toEqual(['/a.png', '/b.png']);
    const states = () => ['a1', 'a2', 'b'].map((id) => screen.getByTestId(id).textContent);
    expect(states()).toEqual(['drawn', 'drawn', 'drawn']);

    act(() => void tried[0].dispatchEvent(new Event('error')));
    expect(states()).toEqual(['failed', 'failed', 'drawn']);

    // A widget drawn later learns it at once, without a second try.
    render(<Probe url="/a.png" id="a3" />);
    expect(screen.getByTestId('a3').textContent).toBe('failed');
    expect(tried).toHaveLength(2);
  });
});
