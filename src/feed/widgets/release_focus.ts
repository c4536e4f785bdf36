/** Takes the focus from a text field, so that its focus-lost action (the filter screen's search) runs first. */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}
