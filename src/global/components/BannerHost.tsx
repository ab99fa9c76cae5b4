import { Suspense, lazy, useEffect } from 'react';

import { prepareAnnouncer } from '@/global/actions/announce';

// The host of the outcome banners, floating at the bottom. Its library loads on its own, after
// the first view, which draws no banner.
const FlashMessage = lazy(() => import('react-native-flash-message'));

export default function BannerHost() {
  // The banners are read out through the announcer, whose page regions must be there first.
  useEffect(prepareAnnouncer, []);
  return (
    <Suspense fallback={null}>
      <FlashMessage position="bottom" floating />
    </Suspense>
  );
}
