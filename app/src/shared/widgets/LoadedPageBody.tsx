import type { ReactNode } from 'react';
import { EmptyWidget } from '../dialogs';
import { IonSpinner } from '../ionic/ionSpinner';
import type { SectionState } from '../useSectionLoad';
import './loadedPageBody.css';

/**
 * A page body fed by one load: a progress indicator while it runs, the error's text, and once it
 * has answered, the content when true; when false, the empty-state card of `refusedMessage`, or
 * nothing without one (the transport has already said why).
 */
export function LoadedPageBody({
  state,
  refusedMessage,
  children,
}: {
  state: SectionState<boolean>;
  refusedMessage?: string;
  children: () => ReactNode;
}) {
  if (state.status === 'loading')
    return (
      <Centred>
        <IonSpinner name="circular" aria-label="Yükleniyor" />
      </Centred>
    );
  if (state.status === 'error')
    return (
      <Centred>
        <p className="kelva-section-error">{state.message}</p>
      </Centred>
    );
  if (state.value) return <>{children()}</>;
  return refusedMessage === undefined ? null : <CentredEmptyWidget message={refusedMessage} />;
}

/** The empty-state card in the middle of the page. */
export function CentredEmptyWidget({ message }: { message: string }) {
  return (
    <Centred>
      <EmptyWidget message={message} />
    </Centred>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="kelva-page-centre">{children}</div>;
}
