import { isWebAddress } from '@/global/utils/safeAddress';

// Fetches a picture ahead, so that it shows later without network: the browser keeps it in its
// own cache as the picture server's headers allow. Phones use expo-image's disk cache
// (prefetchPicture.native.ts).
export default function prefetchPicture(address: string | undefined): void {
  if (!isWebAddress(address) || typeof globalThis.Image !== 'function') return;
  const picture = new globalThis.Image();
  picture.src = address;
}
