/*
 * Checks what the two button components show and report: the disabled state, the colours and text
 * size handed to CSS, and the index passed on for a tapped toggle option. Colours are compared as
 * `var(...)` texts and not as final colours, so no stylesheet values are needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KodraButton } from './kodra_button';
import { KodraButtonSize } from './kodra_button_size';
import { KodraButtonStyle } from './kodra_button_style';
import { KodraToggleButtons } from './kodra_toggle_buttons';

describe('KodraButton', () => {
  it('is disabled without onPressed', () => {
    render(<KodraButton>Uložit</KodraButton>);
    const button = screen.getByRole('button', { name: 'Uložit' });
    expect(button).toBeDisabled();
  });

  // Without a `color` the style picks the theme variable; the alert row shows a given colour being
  // used as it is.
  it.each([
    [KodraButtonStyle.primary, undefined, 'var(--kd-title-color)', '#FFFFFF'],
    [KodraButtonStyle.tertiary, undefined, 'var(--kd-tertiary-button-color)', 'var(--kd-tertiary-button-text-color)'],
    [KodraButtonStyle.alert, '#123456', '#123456', '#FFFFFF'],
  ])('%s with colour %s takes its colours from the theme variables', (style, color, buttonColour, textColour) => {
    // `outlined` is set in every row to show that it adds a class while the two colour variables
    // keep their values.
    render(<KodraButton style={style} color={color} outlined onPressed={() => {}}>x</KodraButton>);
    const button = screen.getByRole('button');
    expect(button.style.getPropertyValue('--kodra-button-color')).toBe(buttonColour);
    expect(button.style.getPropertyValue('--kodra-button-text-color')).toBe(textColour);
    expect(button).toHaveClass('kodra-button--outlined');
  });

  it('scales the button text size by the size and spaces it inside', () => {
    render(<KodraButton size={KodraButtonSize.large} onPressed={() => {}}>x</KodraButton>);
    const button = screen.getByRole('button');
    // The large size multiplies the text role's size by 1.2; with the 15px fallback that comes to
    // 18px.
    expect(button.style.fontSize).toBe('calc(var(--kd-font-size-kodra-button, 15px) * 1.2)');
    expect(button.style.padding).toBe('16px');
  });
});

describe('KodraToggleButtons', () => {
  it('reports the tapped option, the selected one too, and shows the selection it is given', () => {
    const onPressed = vi.fn();
    render(
      <KodraToggleButtons
        onPressed={onPressed}
        isSelected={[true, false]}
        leftLabel="Recepty"
        rightLabel="Průvodce"
        leftIcon="assets/images/icons/a.png"
        rightIcon="assets/images/icons/b.png"
      />,
    );
    const left = screen.getByRole('button', { name: 'Recepty' });
    const right = screen.getByRole('button', { name: 'Průvodce' });
    fireEvent.click(left);
    fireEvent.click(right);
    // Index 0 is the left option and 1 the right. The left one is reported although it is already
    // selected.
    expect(onPressed.mock.calls).toEqual([[0], [1]]);
    expect(left).toHaveAttribute('aria-pressed', 'true');
    // Still false after the tap on the right option, because the selection comes from
    // `isSelected`, which the test never changes.
    expect(right).toHaveAttribute('aria-pressed', 'false');
  });
});
