import { View } from 'react-native';

import { isWebAddress } from '@/global/utils/safeAddress';
import { VIDEO_TITLE } from '@/global/utils/videoPage';
import type { VideoFrameProps } from './VideoFrame';

// The browser has no web view component: the player page goes into an iframe.
// No "autoplay" in `allow`, so a video only starts on the reader's press.
const ALLOW = 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

// The player runs its scripts on its own origin and may show full screen and present, but it
// can never navigate the app's page: no "allow-top-navigation" of any kind, no pop-ups, no
// forms. Full screen itself comes from `allowFullScreen`, which a sandbox does not grant.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  opacity: 0.99,
} as const;

export default function VideoFrame({ uri, title = VIDEO_TITLE, style }: VideoFrameProps) {
  return (
    <View style={style}>
      {isWebAddress(uri) ? (
        <iframe
          src={uri}
          title={title || VIDEO_TITLE}
          allow={ALLOW}
          allowFullScreen
          sandbox={SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}
