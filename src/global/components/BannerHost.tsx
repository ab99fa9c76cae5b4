import { Suspense, lazy, useEffect, useSyncExternalStore } from 'react';

import { prepareAnnouncer } from '@/global/actions/announce';
import { currentBanner, subscribeToBanners } from '@/global/actions/FlashMessages';
import { useReduceMotion } from '@/global/theme/useReduceMotion';

// The drawing of the banners loads on its own, right after the first view, which draws none.
const loadBanner = () => import('./Banner');
const Banner = lazy(loadBanner);

// The host of the outcome banners, mounted once by start-up: it draws the current banner, each
// new one in place of the one before.
export default function BannerHost() {
  // The banners are read out through the announcer, whose page regions must be there first.
  useEffect(prepareAnnouncer, []);
  useEffect(() => {
    loadBanner().catch(() => {});
  }, []);
  const banner = useSyncExternalStore(subscribeToBanners, currentBanner, currentBanner);
  // Asked here, once, so that the answer is in before the first banner moves.
  const reduceMotion = useReduceMotion();
  if (!banner) return null;
  return (
    <Suspense fallback={null}>
      <Banner key={banner.id} banner={banner} slide={!reduceMotion} />
    </Suspense>
  );
}
