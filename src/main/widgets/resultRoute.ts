// A page that hands a value back to the caller that opened it.
import { useCallback, useEffect, useRef } from 'react';

import { settleResult } from '../navigation';

/**
 * Settles the caller with nothing when the page closes without a value (back
 * key, cancel, the stack replaced); `isOpen()` tells work that ends later.
 */
export function useResultRoute(resultId: string | undefined): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      settleResult(resultId, undefined);
    };
  }, [resultId]);
  return useCallback(() => open.current, []);
}
