import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '../utils/safeAddress';

export type VideoFrameProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
};

// An embedded video player page. Addresses come from article text: only web pages are loaded.
export default function VideoFrame({ uri, style }: VideoFrameProps) {
  return (
    <View style={style}>
      {isWebAddress(uri) ? (
        <WebView
          source={{ uri }}
          javaScriptEnabled
          domStorageEnabled
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          // Just under 1: Android can crash when a screen holding a web view animates away.
          style={styles.webView}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  webView: {
    flex: 1,
    opacity: 0.99,
  },
});
