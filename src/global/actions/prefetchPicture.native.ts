import { Image } from 'expo-image';

import { isWebAddress } from '@/global/utils/safeAddress';

// Fetches a picture into expo-image's disk cache, so that it shows later without network.
export default function prefetchPicture(address: string | undefined): void {
  if (!isWebAddress(address)) return;
  Promise.resolve(Image.prefetch?.(address, 'disk')).catch(() => {});
}
