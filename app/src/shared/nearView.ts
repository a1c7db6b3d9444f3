import { useCallback, useLayoutEffect, useRef } from 'react';

/** The area an element scrolls in: its ion-content's scroller, or the viewport outside one. */
async function scrollRootOf(element: Element): Promise<Element | null> {
  const content = element.closest('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return null;
  return content.getScrollElement().catch(() => null);
}

/**
 * Tells when an element comes within `margin` pixels of the visible part of the area it scrolls in
 * (true) and when it leaves it or is removed (false). Returns the ref to put on the element.
 */
export function useNearView<E extends Element>(
  onChange: (near: boolean) => void,
  margin = 250,
): (element: E | null) => () => void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  return useCallback(
    (element: E | null) => {
      let observer: IntersectionObserver | undefined;
      let detached = false;
      if (element)
        void scrollRootOf(element).then((root) => {
          if (detached) return;
          observer = new IntersectionObserver(
            (entries) => {
              const entry = entries.at(-1);
              if (entry) latest.current(entry.isIntersecting);
            },
            { root, rootMargin: `${margin}px 0px` },
          );
          observer.observe(element);
        });
      return () => {
        detached = true;
        observer?.disconnect();
        latest.current(false);
      };
    },
    [margin],
  );
}
