import {
  IMGElementContainer,
  IMGElementContentError,
  IMGElementContentLoading,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type Element,
} from '@native-html/render';
import { Image } from 'react-native';

import { figureCaptionOf } from '@/global/utils/domText';

/**
 * The name of a body picture: its `alt` from the article. A picture whose figure caption says
 * the same stays unnamed, so the text is not read twice (the caption is shown under it).
 */
export function pictureNameOf(img: Element): string {
  const alt =
    typeof img.attribs?.alt === 'string' ? img.attribs.alt.replace(/\s+/g, ' ').trim() : '';
  return alt !== '' && alt !== figureCaptionOf(img) ? alt : '';
}

// The renderer's own picture, named as above: the renderer draws every picture without a name.
const imgRenderer: CustomBlockRenderer = function ImgRenderer(props) {
  const imgProps = useIMGElementProps(props);
  const state = useIMGElementState(imgProps);
  const dom = props.tnode.domNode;
  const name = dom ? pictureNameOf(dom) : '';
  const content =
    state.type === 'success' ? (
      <Image
        source={state.source}
        onError={({ nativeEvent }) => state.onError(new Error(String(nativeEvent.error)))}
        style={[{ resizeMode: 'cover' }, state.dimensions, state.imageStyle]}
        testID="image-success"
        accessible={name !== ''}
        accessibilityLabel={name || undefined}
        accessibilityRole={name ? 'image' : undefined}
      />
    ) : state.type === 'loading' ? (
      <IMGElementContentLoading {...state} />
    ) : (
      <IMGElementContentError {...state} />
    );
  return (
    <IMGElementContainer
      testID={imgProps.testID}
      {...imgProps.containerProps}
      onPress={imgProps.onPress}
      style={state.containerStyle}
    >
      {content}
    </IMGElementContainer>
  );
};

export default imgRenderer;
