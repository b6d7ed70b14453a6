/** What a banner's load failure tells: the ad network's message. */
interface AdLoadError {
  message: string;
}

export interface BannerAdListener {
  onAdLoaded?: (ad: BannerAd) => void;
  onAdFailedToLoad?: (ad: BannerAd, error: AdLoadError) => void;
  onAdClosed?: (ad: BannerAd) => void;
}

interface AdSize {
  width: number;
  height: number;
}

/** The standard banner, 320 by 50. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** How the tests find a banner's slot: an empty one is silent, so no name or text finds it. */
export const BANNER_SLOT_TEST_ID = 'bannerSlot';

/** Targeting for a request; the app asks with none. */
type AdRequest = Record<string, never>;

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

type BannerAdState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * One banner ad: created without network activity, loaded on request, its outcome reported to
 * its listener, released once (a second release does nothing).
 */
export class BannerAd {
  private _state: BannerAdState = 'created';
  private _viewTakenDown = false;
  /** Made while watched: a page kept far below the top keeps its banners, unwatched. */
  private watchers: Set<() => void> | undefined;
  /** Let go once the banner is released, when it can report nothing more. */
  private listener: BannerAdListener | undefined;
  private readonly options: Omit<BannerAdOptions, 'listener'>;

  constructor({ listener, ...options }: BannerAdOptions) {
    this.listener = listener;
    this.options = options;
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size(): AdSize {
    return this.options.size;
  }

  get state(): BannerAdState {
    return this._state;
  }

  /** Asks for an ad; the platform layer carries it out. Only a new banner starts loading. */
  load(): void {
    if (this._state === 'created') this.setState('loading');
  }

  /**
   * Whether a slot showed this banner and was then unmounted (its page far below the top): a
   * slot drawn again shows it no more, since a new view would ask the network anew.
   */
  get viewTakenDown(): boolean {
    return this._viewTakenDown;
  }

  takeViewDown(): void {
    this._viewTakenDown = true;
  }

  dispose(): void {
    if (this._state === 'disposed') return;
    this.listener = undefined;
    this.setState('disposed');
  }

  /** The outcome of a load, from the platform layer; ignored once the banner is released. */
  reportLoaded(): void {
    if (this._state !== 'loading') return;
    this.setState('loaded');
    this.listener?.onAdLoaded?.(this);
  }

  reportFailed(error: AdLoadError): void {
    if (this._state !== 'loading') return;
    this.setState('failed');
    this.listener?.onAdFailedToLoad?.(this, error);
  }

  reportClosed(): void {
    if (this._state === 'disposed') return;
    this.listener?.onAdClosed?.(this);
  }

  /** Calls `watcher` at every change of state; gives the unsubscribe. */
  watch(watcher: () => void): () => void {
    const watchers = (this.watchers ??= new Set());
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
      if (watchers.size === 0 && this.watchers === watchers) this.watchers = undefined;
    };
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }

  private setState(state: BannerAdState): void {
    this._state = state;
    for (const watcher of this.watchers ?? []) watcher();
  }
}
