import Images, { type PictureSource } from '@/global/theme/Images';
import { pictureAddress } from './pictureAddress';

// Just the picture fields of a news or partner record.
export type HeaderImageRecord = {
  imageLarge?: string | null;
  imageHeroSmall?: string | null;
};

// The large picture, else the small hero picture, else the app's own placeholder. An address
// that is not http(s), once resolved against the server, counts as missing.
export default function computeHeaderImage(
  record: HeaderImageRecord | null | undefined,
): PictureSource {
  const uri = pictureAddress(record?.imageLarge) ?? pictureAddress(record?.imageHeroSmall);
  return uri ? { uri } : Images.placeholder;
}
