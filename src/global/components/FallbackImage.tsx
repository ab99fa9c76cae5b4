import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import Images, { type PictureSource } from '@/global/theme/Images';
import { pictureAddress } from '@/global/utils/pictureAddress';

export type FallbackImageProps = {
  image?: string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

const initialSource = (image: string | null | undefined): PictureSource => {
  const uri = pictureAddress(image);
  return uri ? { uri } : Images.placeholder;
};

// The picture of cards and rows. The source is fixed when the view first shows (a missing or
// non-web address asks for nothing and shows the placeholder at once) and changes only once,
// to the placeholder, when the remote picture fails to load.
export default function FallbackImage({ image, style, testID }: FallbackImageProps) {
  const [source, setSource] = useState(() => initialSource(image));
  return (
    <Image
      testID={testID}
      source={source}
      contentFit="cover"
      style={style}
      accessible={false}
      onError={() => setSource(Images.placeholder)}
    />
  );
}
