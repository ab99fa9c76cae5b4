import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import Images, { type PictureSource } from '@/global/theme/Images';
import { pictureAddress } from '@/global/utils/pictureAddress';

export type FallbackImageProps = {
  image?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * The picture's text alternative. Empty (the default) where the card or row around it
   * already names what it shows: then screen readers skip the picture.
   */
  alt?: string;
};

const initialSource = (image: string | null | undefined): PictureSource => {
  const uri = pictureAddress(image);
  return uri ? { uri } : Images.placeholder;
};

// The picture of cards and rows. The source is fixed when the view first shows (a missing or
// non-web address asks for nothing and shows the placeholder at once) and changes only once,
// to the placeholder, when the remote picture fails to load.
export default function FallbackImage({ image, style, testID, alt = '' }: FallbackImageProps) {
  const [source, setSource] = useState(() => initialSource(image));
  return (
    <Image
      testID={testID}
      source={source}
      contentFit="cover"
      style={style}
      // The label becomes the web picture's `alt`; `accessible` alone does not reach it.
      accessible={alt !== ''}
      accessibilityLabel={alt}
      onError={() => setSource(Images.placeholder)}
    />
  );
}
