import { useEffect, useState } from 'react';
import { useAppTheme } from '../../shared/theme';
import './account.css';

export type LoadState = { state: 'loading' } | { state: 'error' } | { state: 'done' };

export const loadFailedText = 'Bilgiler yüklenemedi. Lütfen tekrar deneyiniz.';

/** Runs `load` once when the page is first built and follows its progress. */
export function useLoad(load: () => Promise<unknown>): LoadState {
  const [state, setState] = useState<LoadState>({ state: 'loading' });
  const [run] = useState(() => load);
  useEffect(() => {
    let live = true;
    run().then(
      () => live && setState({ state: 'done' }),
      () => live && setState({ state: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [run]);
  return state;
}

/** A centred progress indicator, or the failure text. */
export function LoadProgress({ state }: { state: LoadState }) {
  const { appStyle } = useAppTheme();
  if (state.state === 'error')
    return (
      <p className="account-centred" role="alert" style={appStyle.plusJakartaSansMed14TextColor}>
        {loadFailedText}
      </p>
    );
  return (
    <div className="account-centred">
      <span className="account-spinner" role="progressbar" aria-label="Yükleniyor" aria-busy="true" />
    </div>
  );
}
