import { Suspense, lazy } from 'react';

// The host of the outcome banners, floating at the bottom. Its library loads on its own, after
// the first view, which draws no banner.
const FlashMessage = lazy(() => import('react-native-flash-message'));

export default function BannerHost() {
  return (
    <Suspense fallback={null}>
      <FlashMessage position="bottom" floating />
    </Suspense>
  );
}
