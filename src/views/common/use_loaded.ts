import { useCallback, useEffect, useState } from 'react';
import { errorText, log } from '../../helpers/logger';
import { LatestAnswer } from './latest_answer';
import { useOpenedAgain } from './use_opened_again';

export interface Loaded<T> {
  /** The last answer; undefined until one came. */
  value: T | undefined;
  loading: boolean;
  /** What the last load threw, when it threw (it is also logged). */
  error: unknown;
  reload(): Promise<void>;
}

interface LoadedState<T> {
  value: T | undefined;
  loading: boolean;
  error: unknown;
}

/**
 * Runs `load` when the screen opens, each time it is opened again (Ionic keeps a screen it showed and
 * only shows it again), whenever `load` changes (memoise it) and on `reload()`. Only the answer to the
 * latest load is shown; one that arrives after the screen closed is dropped.
 */
export function useLoaded<T>(where: string, load: () => Promise<T>): Loaded<T> {
  const [state, setState] = useState<LoadedState<T>>({ value: undefined, loading: true, error: undefined });
  const [answers] = useState(
    () =>
      new LatestAnswer<T>((outcome) => {
        if (outcome.ok) setState({ value: outcome.value, loading: false, error: undefined });
        else {
          log.error(where, errorText(outcome.error));
          setState({ value: undefined, loading: false, error: outcome.error });
        }
      }),
  );

  const reload = useCallback(async () => {
    setState((current) => ({ ...current, loading: true }));
    await answers.run(load);
  }, [answers, load]);

  useEffect(() => {
    void reload();
    return () => answers.forget();
  }, [answers, reload]);

  const openedAgain = useCallback(() => void reload(), [reload]);
  useOpenedAgain(openedAgain);

  return { ...state, reload };
}
