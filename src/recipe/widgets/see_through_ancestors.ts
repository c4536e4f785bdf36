const properties = ['background-color', '--background'];

/**
 * Makes `element` and everything that holds it, up to the window, let through
 * what is drawn under the page, and returns how to undo it. Each element gets
 * back exactly the inline style it had; Ionic's own parts take their colour
 * from `--background`.
 */
export function seeThroughAncestors(element: HTMLElement): () => void {
  const changed: { style: CSSStyleDeclaration; property: string; value: string; priority: string }[] = [];
  for (let current: HTMLElement | null = element; current; current = current.parentElement) {
    for (const property of properties) {
      const style = current.style;
      changed.push({ style, property, value: style.getPropertyValue(property), priority: style.getPropertyPriority(property) });
      style.setProperty(property, 'transparent', 'important');
    }
  }
  return () => {
    for (const { style, property, value, priority } of changed.reverse()) {
      if (value === '') style.removeProperty(property);
      else style.setProperty(property, value, priority);
    }
  };
}
