// Ionic's elements as React components, one module per element: a page that uses an element pulls
// in that element alone. Ionic's own React package is a single module that pulls every element any
// page uses into the first bundle.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/** Wraps a custom element the way Ionic's React package does; `C` is that package's type for it. */
export function ionicComponent<C>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): C {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as C;
}
