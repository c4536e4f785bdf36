/*
 * Checks that a measured box hands its own size down to its content as units. The probe prints 50
 * units of width, which is half the box: 180 for 360 and 200 for 400. The observer stub must be
 * installed before the render, because the box creates its observer when it mounts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MeasuredScreenUnits, useScreenUnits } from './screen_units_scope';
import { stubResizeObserver } from './screen_units_scope.test_helper';

function Width() {
  return <p data-testid="width">{useScreenUnits().w(50)}</p>;
}

let stub: ReturnType<typeof stubResizeObserver> | null = null;
// Puts the real global back even after a failed test.
afterEach(() => stub?.restore());

describe('MeasuredScreenUnits', () => {
  it('lays its content out in units of its own box, and again after a resize', () => {
    stub = stubResizeObserver({ width: 360, height: 700 });
    render(
      <MeasuredScreenUnits testId="box">
        <Width />
      </MeasuredScreenUnits>,
    );
    expect(screen.getByTestId('width')).toHaveTextContent('180');
    stub.resizeTo({ width: 400, height: 700 });
    expect(screen.getByTestId('width')).toHaveTextContent('200');
  });

  it.each([
    [0, 700],
    [360, 0],
  ])('leaves a %s × %s box empty', (width, height) => {
    stub = stubResizeObserver({ width, height });
    render(
      <MeasuredScreenUnits testId="box">
        <Width />
      </MeasuredScreenUnits>,
    );
    // One zero side is enough to keep the content out. The box itself stays mounted and observed,
    // so the resize below can still fill it.
    expect(screen.getByTestId('box')).toBeEmptyDOMElement();
    stub.resizeTo({ width: 360, height: 700 });
    expect(screen.getByTestId('width')).toHaveTextContent('180');
  });
});
