/*
 * Renders icons by name and checks the span that carries them as well as the markup injected into
 * it. The view box and path checks show that cutting the data-URI prefix left markup which parses
 * as SVG; a wrong cut would leave no svg element to find.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineIcon, type InlineIconName } from './inline_icon';

describe('InlineIcon', () => {
  it.each<InlineIconName>(['alertCircle', 'arrowBackSharp', 'heart', 'heartOutline', 'search'])('draws the set’s %s as SVG, hidden from assistive technology', (name) => {
    const { container } = render(<InlineIcon name={name} className="extra" slot="icon-only" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.className).toBe('inline-icon extra');
    expect(icon.getAttribute('slot')).toBe('icon-only');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    const svg = icon.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });
});
