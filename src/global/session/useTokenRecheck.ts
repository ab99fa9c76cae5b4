import { useEffect } from 'react';
import { focusManager, onlineManager } from '@tanstack/react-query';

import type { TokenCheck } from '@/global/api/createContentService';
import { useLatestValue } from '@/global/utils/useLatestValue';
import { sessionAfter } from './tokenCheck';

// While `pending`, the stored token is checked again each time the network comes back or the
// app returns to the foreground, one check at a time, until the server gives a verdict.
export function useTokenRecheck(
  pending: boolean,
  check: () => Promise<TokenCheck>,
  onVerdict: (check: TokenCheck) => void,
): void {
  const latest = useLatestValue({ check, onVerdict });
  useEffect(() => {
    if (!pending) return undefined;
    let alive = true;
    let running = false;
    const again = async () => {
      if (running) return;
      running = true;
      try {
        const result = await latest.current.check();
        if (alive && !sessionAfter(result).checkAgain) latest.current.onVerdict(result);
      } finally {
        running = false;
      }
    };
    const offOnline = onlineManager.subscribe((online) => {
      if (online) void again();
    });
    const offFocus = focusManager.subscribe((focused) => {
      if (focused) void again();
    });
    return () => {
      alive = false;
      offOnline();
      offFocus();
    };
  }, [pending, latest]);
}
