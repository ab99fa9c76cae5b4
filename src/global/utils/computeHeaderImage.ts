import type { ImageSourcePropType } from 'react-native';

import Images from '../theme/Images';
import { isWebAddress } from './safeAddress';

// Just the picture fields of a news or partner record.
export type HeaderImageRecord = {
  image_large?: string | null;
  image_hero_small?: string | null;
};

// The large picture, else the small hero picture, else the app's own placeholder. An address
// that is not http(s) counts as missing.
export default function computeHeaderImage(
  record: HeaderImageRecord | null | undefined,
): ImageSourcePropType {
  if (isWebAddress(record?.image_large)) return { uri: record.image_large };
  if (isWebAddress(record?.image_hero_small)) return { uri: record.image_hero_small };
  return Images.placeholder;
}
