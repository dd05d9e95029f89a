import { useCallback, useEffect } from 'react';
import { errorText, log } from '../../helpers/logger';
import { ServicesUseCase } from '../../use_cases/services_use_case';
import { useReloadOnServiceNews } from '../common/use_service_news';

/**
 * Loads the screen on opening (and again when a refresh under way at that moment lands), and again after a fresh active-services download on every push
 * message and in-app event while the screen exists. Answers the logged reload for later use.
 */
export function useProcessReload(where: string, load: () => Promise<void>): () => void {
  const reload = useCallback(() => {
    load().catch((error: unknown) => log.error(where, errorText(error)));
  }, [load, where]);

  const refreshThenReload = useCallback(() => {
    const run = async () => {
      await ServicesUseCase.updateAllActives();
      await load();
    };
    run().catch((error: unknown) => log.error(where, errorText(error)));
  }, [load, where]);

  useReloadOnServiceNews(where, refreshThenReload);
  useEffect(() => {
    const landing = ServicesUseCase.refreshUnderWay();
    reload();
    if (landing) void landing.then(reload);
  }, [reload]);
  return reload;
}
