import { useCallback, useEffect, useState } from 'react';
import { errorText, log } from '../../helpers/logger';
import { downloadWithProgress } from './download_with_progress';

/**
 * A picture from the network: `loading` while its bytes arrive (`share` undefined when the size is
 * unknown), then `src` for an <img>, which calls `decoded` or `failed` once it has (not) drawn it.
 */
export type NetworkImageState =
  | { phase: 'loading'; share: number | undefined; src: string | undefined }
  | { phase: 'shown'; src: string }
  | { phase: 'failed' };

export interface NetworkImage {
  state: NetworkImageState;
  decoded: () => void;
  failed: () => void;
}

/**
 * Loads `address` with a progress share. When the download itself fails (e.g. a cross-origin server
 * without CORS headers) the <img> loads the address directly and only its events tell the outcome.
 */
export function useNetworkImage(address: string): NetworkImage {
  const [state, setState] = useState<NetworkImageState>({ phase: 'loading', share: undefined, src: undefined });

  useEffect(() => {
    if (address.trim() === '') {
      setState({ phase: 'failed' });
      return undefined;
    }
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setState({ phase: 'loading', share: undefined, src: undefined });
    downloadWithProgress(
      address,
      (share) => setState({ phase: 'loading', share, src: undefined }),
      abort.signal,
    ).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ phase: 'loading', share: 1, src: objectUrl });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        log.debug('useNetworkImage', `download failed, the picture loads without progress: ${errorText(error)}`);
        setState({ phase: 'loading', share: undefined, src: address });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  const decoded = useCallback(() => {
    setState((current) => (current.phase === 'loading' && current.src ? { phase: 'shown', src: current.src } : current));
  }, []);

  const failed = useCallback(() => {
    log.debug('useNetworkImage', 'the picture could not be shown');
    setState({ phase: 'failed' });
  }, []);

  return { state, decoded, failed };
}
