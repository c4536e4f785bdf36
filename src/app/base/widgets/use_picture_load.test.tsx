/*
 * Follows pictures from loading to loaded or failed and checks that widgets with one address share
 * both the request and the answer. Recorded image elements stand in for the network: the test
 * sends them their load and error events itself, so it decides when and how a picture settles.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('usePictureLoad', () => {
  let tried: HTMLImageElement[];
  beforeEach(() => {
    // The map of loads lives as long as the module, so an address settled in one test would still
    // be settled in the next without this.
    vi.resetModules();
    tried = [];
    const RealImage = window.Image;
    vi.stubGlobal('Image', function TrackedImage() {
      const picture = new RealImage();
      tried.push(picture);
      return picture;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads each picture once for all its widgets, and tells each widget how its own picture went', async () => {
    const { usePictureLoad } = await import('./use_picture_load');
    function Probe({ url, id }: { url: string; id: string }) {
      return <span data-testid={id}>{usePictureLoad(url)}</span>;
    }
    render(
      <>
        <Probe url="/a.png" id="a1" />
        <Probe url="/a.png" id="a2" />
        <Probe url="/b.png" id="b" />
      </>,
    );
    expect(tried.map((picture) => picture.getAttribute('src'))).toEqual(['/a.png', '/b.png']);
    const states = () => ['a1', 'a2', 'b'].map((id) => screen.getByTestId(id).textContent);
    // Creating the images settles nothing; the state changes when an event arrives.
    expect(states()).toEqual(['loading', 'loading', 'loading']);

    act(() => void tried[0].dispatchEvent(new Event('error')));
    // One picture loads after the other has failed, which shows that the second outcome leaves the
    // first in place.
    act(() => void tried[1].dispatchEvent(new Event('load')));
    expect(states()).toEqual(['failed', 'failed', 'loaded']);

    // A widget drawn later learns it at once, without asking again.
    render(<Probe url="/a.png" id="a3" />);
    // The answer is read from the map during the first render, so no further event is needed.
    expect(screen.getByTestId('a3').textContent).toBe('failed');
    expect(tried).toHaveLength(2);
  });
});
