import { useEffect, useRef, type ComponentProps } from 'react';
import { IonDatetime } from '../ionic/ionDatetime';

// The picker names its own controls in English whatever its locale; screen readers get them in Turkish.
const labels: Record<string, string> = {
  'Select a date': 'Tarih seçin',
  'Select a day': 'Gün seçin',
  'Select a month': 'Ay seçin',
  'Select a year': 'Yıl seçin',
  'Select an hour': 'Saat seçin',
  'Select a minute': 'Dakika seçin',
  'Select a day period': 'ÖÖ/ÖS seçin',
  'Previous month': 'Önceki ay',
  'Next month': 'Sonraki ay',
  'Show year picker': 'Yıl listesini göster',
  'Hide year picker': 'Yıl listesini gizle',
};

function turkishLabel(label: string): string | undefined {
  if (label.startsWith('Today, ')) return `Bugün, ${label.slice('Today, '.length)}`;
  return labels[label];
}

/**
 * Renames the controls in `root` and in the shadow roots nested in it, and keeps doing so as they
 * are drawn again. Returns the function that stops watching.
 */
function keepTurkish(root: ShadowRoot): () => void {
  const observers: MutationObserver[] = [];
  const watched = new WeakSet<ShadowRoot>();
  const visit = (tree: ShadowRoot) => {
    for (const element of tree.querySelectorAll('*')) {
      const label = element.getAttribute('aria-label');
      const turkish = label === null ? undefined : turkishLabel(label);
      if (turkish) element.setAttribute('aria-label', turkish);
      if (element.shadowRoot) watch(element.shadowRoot);
    }
  };
  const watch = (tree: ShadowRoot) => {
    if (watched.has(tree)) return visit(tree);
    watched.add(tree);
    visit(tree);
    const observer = new MutationObserver(() => visit(tree));
    observer.observe(tree, { subtree: true, childList: true, attributeFilter: ['aria-label'] });
    observers.push(observer);
  };
  watch(root);
  return () => observers.forEach((o) => o.disconnect());
}

/** The platform's date and time picker in Turkish, its controls named in Turkish too. */
export function TurkishDatetime(props: ComponentProps<typeof IonDatetime>) {
  const ref = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    // The element gets its shadow root once its definition has loaded.
    void customElements.whenDefined('ion-datetime').then(() => {
      const root = ref.current?.shadowRoot;
      if (live && root) stop = keepTurkish(root);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return <IonDatetime ref={ref} locale="tr-TR" firstDayOfWeek={1} {...props} />;
}
