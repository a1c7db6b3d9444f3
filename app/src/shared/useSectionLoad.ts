import { useEffect, useState } from 'react';

export type SectionState<T> =
  { status: 'loading' } | { status: 'error'; message: string } | { status: 'done'; value: T };

/**
 * Runs a section's load whenever `generation` changes (each redraw of the page content starts the
 * loads anew) and tells the section what to show. An older load that ends late is ignored.
 */
export function useSectionLoad<T>(load: () => Promise<T>, generation: number): SectionState<T> {
  const [settled, setSettled] = useState<{ generation: number; state: SectionState<T> }>();
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setSettled({ generation, state: { status: 'done', value } }),
      (error: unknown) =>
        current &&
        setSettled({
          generation,
          state: { status: 'error', message: error instanceof Error ? error.message : String(error) },
        }),
    );
    return () => {
      current = false;
    };
    // The generation alone decides when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);
  return settled?.generation === generation ? settled.state : { status: 'loading' };
}
