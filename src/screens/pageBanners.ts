import { useEffect, useReducer, useState } from 'react';

import { usePageValue } from '../navigation/pageMemory';
import { ads } from '../platform/ads';
import type { BannerAd } from '../platform/bannerAd';

/** A screen's banners as its page keeps them, and the drawing of the screen now mounted. */
class KeptBanners<Banners extends Record<string, BannerAd>> {
  banners: Banners | undefined;
  private rebuildNow: (() => void) | undefined;

  constructor(private readonly make: (rebuild: () => void) => Banners) {}

  /** Makes the banners, once. */
  makeOnce(): Banners {
    return (this.banners ??= this.make(() => this.rebuildNow?.()));
  }

  /** Asks for an ad for each banner never asked for: one drawn again keeps what it had. */
  loadNew(): void {
    for (const ad of Object.values(this.banners ?? {})) {
      if (ad.state === 'created') ads.load(ad);
    }
  }

  /** A listener's rebuild draws this drawing of the screen until the returned function. */
  drawnBy(rebuild: () => void): () => void {
    this.rebuildNow = rebuild;
    return () => {
      if (this.rebuildNow === rebuild) this.rebuildNow = undefined;
    };
  }

  release(): void {
    for (const ad of Object.values(this.banners ?? {})) ad.dispose();
  }
}

/** Made out here, so the page's memory does not keep the drawing that made the banners. */
function releaseBanners(page: KeptBanners<Record<string, BannerAd>>): void {
  page.release();
}

/**
 * A screen's banners, made and loaded once for its page: a page drawn again after lying
 * unmounted far below the top shows the same banners and asks the network for none. They are
 * made before the screen's first build or, given `ready`, once it turns true; they are released,
 * in the order `make` gives them, when the page leaves the stack. The `rebuild` that `make`
 * gets draws whichever drawing of the screen is mounted when a banner's listener calls it.
 */
export function usePageBanners<Banners extends Record<string, BannerAd>>(
  name: string,
  make: (rebuild: () => void) => Banners,
  ready?: boolean,
): Banners | undefined {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const kept = usePageValue(
    name,
    () => {
      const page = new KeptBanners(make);
      if (ready === undefined) page.makeOnce();
      return page;
    },
    releaseBanners,
  );
  const [banners, setBanners] = useState(kept.banners);

  useEffect(() => kept.drawnBy(rebuild), [kept]);
  useEffect(() => {
    // The banners are made once the screen may have them, and kept with its page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ready) setBanners(kept.makeOnce());
    kept.loadNew();
  }, [kept, ready]);

  return banners;
}
