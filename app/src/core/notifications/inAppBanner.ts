// The banner a notification arriving while the app is in front is shown in; the app root draws it.

export interface BannerMessage {
  title: string;
  body: string;
  /** The notification's kind, which picks the banner's icon. */
  kind: string;
  onTap: () => void;
}

export interface ShownBanner extends BannerMessage {
  /** Tells two banners with the same texts apart. */
  key: number;
}

/** One banner at a time: a newer notification takes the place of the one showing. */
class InAppBanner {
  private shown: ShownBanner | undefined;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownBanner | undefined {
    return this.shown;
  }

  show(message: BannerMessage): void {
    this.shown = { ...message, key: this.nextKey++ };
    this.changed();
  }

  /** Takes the banner away; with a key, only while that banner is still the one showing. */
  dismiss(key?: number): void {
    if (!this.shown || (key !== undefined && this.shown.key !== key)) return;
    this.shown = undefined;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The process-wide banner. */
export const inAppBanner = new InAppBanner();
