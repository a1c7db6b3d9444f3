import { Network, type ConnectionType } from '@capacitor/network';
import { Logging } from '../core/logging/logging';
import type { OpenDialog } from '../core/navigation';

/**
 * Shows the connection dialog while there is no connection and closes it when one returns. Only its
 * own dialog is ever closed, so a blocking dialog opened meanwhile stays.
 */
export class ConnectionWatcher {
  status: ConnectionType = 'none';
  private dialog: OpenDialog<boolean> | undefined;

  constructor(private readonly showDialog: () => OpenDialog<boolean>) {}

  get isDialogShown(): boolean {
    return this.dialog !== undefined;
  }

  async update(kind: ConnectionType): Promise<void> {
    if (this.dialog && kind !== 'none') {
      const open = this.dialog;
      this.dialog = undefined;
      open.close();
    }
    this.status = kind;
    // One dialog is enough however many "none" reports arrive.
    if (kind !== 'none' || this.dialog) return;
    const open = this.showDialog();
    this.dialog = open;
    await open.closed;
    if (this.dialog === open) this.dialog = undefined;
  }

  /** Reads the current kind, then follows the changes; returns the unsubscribe. */
  start(isMounted: () => boolean): () => void {
    void this.initConnectivity(isMounted);
    const handle = Network.addListener('networkStatusChange', (s) => {
      void this.update(s.connected ? s.connectionType : 'none');
    });
    return () => void handle.then((h) => h.remove());
  }

  private async initConnectivity(isMounted: () => boolean): Promise<void> {
    let kind: ConnectionType;
    try {
      const s = await Network.getStatus();
      kind = s.connected ? s.connectionType : 'none';
    } catch (error) {
      Logging.logInfo('initConnectivity Error', error);
      return;
    }
    if (isMounted()) await this.update(kind);
  }
}
