/*
 * Pins the limits at which the progress bar changes its picture, counter and arc colour. Each row
 * renders one value against a target and checks the outcome in the document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircularProgressBar } from './circular_progress_bar';

describe('CircularProgressBar', () => {
  // The rows sit on or near the limits: 50 of 200 is exactly 25 % and already orange, 199 of 200
  // is 99.5 % and shows as 99 %, and 240 of 200 is exactly 120 % and not yet `over`.
  it.each([
    // value, max, kind, ring text, counter, arc colour
    [0, 0, 'ring', '0 %', null, '#F44336'],
    [5, 0, 'ring', '0 %', null, '#F44336'],
    [50, 200, 'ring', '25 %', '50 z 200 g', '#FF9800'],
    [199, 200, 'ring', '99 %', '199 z 200 g', '#B2FF59'],
    [200, 200, 'reached', null, '200 z 200 g', null],
    [210, 200, 'reached', null, '210 z 200 g', null],
    [239, 200, 'ring', '119 %', null, '#B2FF59'],
    [240, 200, 'ring', '120 %', null, '#B2FF59'],
    [250, 200, 'over', null, '250 z 200 g', null],
  ])('%i of %i shows %s', (value, max, kind, ringText, counter, arcColour) => {
    render(<CircularProgressBar value={value} max={max} unit="g" />);
    expect(screen.getByTestId('circular-progress-bar')).toHaveAttribute('data-kind', kind);
    if (ringText) expect(screen.getByText(ringText)).toBeInTheDocument();
    const shownCounter = screen.queryByTestId('circular-progress-bar-counter');
    // A null counter means that the element must be absent, not merely empty.
    if (counter) expect(shownCounter).toHaveTextContent(counter);
    else expect(shownCounter).toBeNull();
    const arc = screen.queryByTestId('progress-arc');
    if (arcColour) expect(arc).toHaveAttribute('stroke', arcColour);
    else expect(arc).toBeNull();
  });
});
