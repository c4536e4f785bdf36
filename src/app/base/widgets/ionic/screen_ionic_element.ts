import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A React view of one of Ionic's elements, built here rather than taken from Ionic React: its
 * wrappers all sit in the one module that start-up loads, so the element behind any wrapper used
 * anywhere lands in the start-up bundle. Built from its own module, the element's code goes with
 * the screens that import it. Only screens that load on demand import these modules; the first
 * screen's views draw their own elements instead.
 */
export function screenIonicElement<E extends HTMLElement>(tagName: string, elementClass: { new (): E; prototype: E }, defineCustomElement: () => void) {
  return createComponent({ tagName, elementClass, react: React, events: {}, defineCustomElement });
}
