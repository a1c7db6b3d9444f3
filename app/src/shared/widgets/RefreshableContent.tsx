import type { RefresherEventDetail } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { IonContent } from '../ionic/ionContent';
import { IonRefresher } from '../ionic/ionRefresher';
import { IonRefresherContent } from '../ionic/ionRefresherContent';

/**
 * A scrolling page body whose pull-to-refresh runs `onRefresh` and lets go once it has finished;
 * without `onRefresh` it cannot be pulled.
 */
export function RefreshableContent({
  onRefresh,
  className,
  children,
}: {
  onRefresh?: () => Promise<void> | void;
  className?: string;
  children: ReactNode;
}) {
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh?.();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent className={className}>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
    </IonContent>
  );
}
