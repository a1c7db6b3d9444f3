import type { ReactNode } from 'react';
import type { SectionState } from '../useSectionLoad';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import './dataSection.css';

/** A data section of a page: its shimmering copy while it loads, the error's text, or what the load produced. */
export function DataSection<T>({
  state,
  placeholder,
  overlay,
  children,
}: {
  state: SectionState<T>;
  /** The grey copy of the section's card. */
  placeholder: ReactNode;
  /** Drawn over the grey copy, such as the loading animation. */
  overlay?: ReactNode;
  children: () => ReactNode;
}) {
  if (state.status === 'loading')
    return <ShimmerPlaceholder overlay={overlay}>{placeholder}</ShimmerPlaceholder>;
  if (state.status === 'error') return <p className="kelva-section-error">{state.message}</p>;
  return <>{children()}</>;
}
