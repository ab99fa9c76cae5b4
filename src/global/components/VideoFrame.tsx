import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import AppConfig from '@/global/utils/config';
import { isOpenableAddress } from '@/global/utils/safeAddress';
import navigateTo from '@/global/actions/navigateTo';
import {
  frameNavigation,
  videoPageSource,
  VIDEO_TITLE,
  type FrameRequest,
} from '@/global/utils/videoPage';

export type VideoFrameProps = {
  uri: string;
  /** The video's title, which names the player for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

// Anything the player would show elsewhere goes to the system, under the same rule as the
// app's other links; other schemes open nothing.
const handOver = (url: string) => {
  if (isOpenableAddress(url)) navigateTo(url);
};

// Every address reaches the rule below: the web view's own fallback would hand addresses
// outside its list to the system whatever their scheme.
const EVERY_ORIGIN = ['*'];

// An embedded video player page. Addresses come from article text: only web pages are loaded,
// and the web view stays on the player's host.
export default function VideoFrame({ uri, title = VIDEO_TITLE, style }: VideoFrameProps) {
  const source = useMemo(() => videoPageSource(uri, AppConfig.websiteUrl, title), [uri, title]);

  const onShouldStartLoadWithRequest = (request: FrameRequest) => {
    if (source === null) return false;
    const decision = frameNavigation(request, uri, source.baseUrl);
    if (decision === 'open') handOver(request.url);
    return decision === 'load';
  };

  return (
    <View style={style}>
      {source !== null ? (
        <WebView
          source={source}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={(event) => handOver(event.nativeEvent.targetUrl)}
          javaScriptEnabled
          domStorageEnabled
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          accessibilityLabel={title}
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
