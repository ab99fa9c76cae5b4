import {
  useInternalRenderer,
  useNormalizedUrl,
  type CustomTextualRenderer,
} from '@native-html/render';
import type { GestureResponderEvent, TextProps } from 'react-native';

import { isOpenableAddress } from '@/global/utils/safeAddress';

// A link of an article body. It keeps the renderer's own press (which goes through the
// app's link rules), and in the browser it is a real link with its address, so the keyboard
// opens it with Enter and the address shows as a link does. Only addresses the app would
// open get one; the browser's own following of it is held back, the press decides.
const linkRenderer: CustomTextualRenderer = function LinkRenderer(props) {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const address = useNormalizedUrl(props.tnode.attributes.href ?? '');
  const onPress = rendererProps.onPress;
  const textProps = {
    ...rendererProps.textProps,
    ...(isOpenableAddress(address) ? { href: address } : null),
  } as TextProps;
  return (
    <Renderer
      {...rendererProps}
      textProps={textProps}
      onPress={
        onPress
          ? (event: GestureResponderEvent) => {
              event?.preventDefault?.();
              onPress(event);
            }
          : undefined
      }
    />
  );
};

export default linkRenderer;
