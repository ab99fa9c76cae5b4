import OfflineBar from '../global/components/OfflineBar';
import { useShowsStoredContent } from '../global/queries/serverReach';

// The offline bar, shown while the screens fall back on content loaded earlier.
export default function OfflineNotice() {
  return useShowsStoredContent() ? <OfflineBar /> : null;
}
