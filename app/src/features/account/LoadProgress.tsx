import { useAppTheme } from '../../shared/theme';
import type { SectionState } from '../../shared/useSectionLoad';
import './account.css';

const loadFailedText = 'Bilgiler yüklenemedi. Lütfen tekrar deneyiniz.';

/** A centred progress indicator, or the failure text. */
export function LoadProgress({ state }: { state: SectionState<unknown> }) {
  const { appStyle } = useAppTheme();
  if (state.status === 'error')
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
