import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, log } from '../../helpers/logger';

export interface Loaded<T> {
  /** The last answer; undefined until one came. */
  value: T | undefined;
  loading: boolean;
  /** What the last load threw, when it threw (it is also logged). */
  error: unknown;
  reload(): Promise<void>;
}

/**
 * Runs `load` when the screen opens, again whenever `load` changes (memoise it) and on `reload()`;
 * an answer that arrives after the screen closed is dropped.
 */
export function useLoaded<T>(where: string, load: () => Promise<T>): Loaded<T> {
  const [state, setState] = useState<{ value: T | undefined; loading: boolean; error: unknown }>({
    value: undefined,
    loading: true,
    error: undefined,
  });
  const shown = useRef(true);

  const reload = useCallback(async () => {
    setState((current) => ({ ...current, loading: true }));
    try {
      const value = await load();
      if (shown.current) setState({ value, loading: false, error: undefined });
    } catch (error) {
      log.error(where, errorText(error));
      if (shown.current) setState({ value: undefined, loading: false, error });
    }
  }, [where, load]);

  useEffect(() => {
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  return { ...state, reload };
}
