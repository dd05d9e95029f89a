import { useCallback, useEffect, useState } from 'react';
import { errorText, log } from '../../../helpers/logger';
import { PhotoQueueUseCase } from '../../../use_cases/photo_queue_use_case';
import { useIsMounted, useReloadOnServiceNews } from '../../common/use_service_news';

/** The background tick sends photos without telling the screens; the count is read again this often. */
const RECOUNT_MS = 10_000;

/** "Fotos por enviar: N" while evidence photos wait for upload; nothing when none do. */
export function PendingPhotosWidget() {
  const [count, setCount] = useState(0);
  const isMounted = useIsMounted();

  const recount = useCallback(() => {
    PhotoQueueUseCase.pendingCount()
      .then((pending) => {
        if (isMounted.current()) setCount(pending);
      })
      .catch((error: unknown) => log.error('PendingPhotosWidget.recount', errorText(error)));
  }, [isMounted]);

  useReloadOnServiceNews('PendingPhotosWidget', recount);
  useEffect(() => {
    recount();
    const timer = setInterval(recount, RECOUNT_MS);
    return () => clearInterval(timer);
  }, [recount]);

  if (count === 0) return null;
  return (
    <p className="pending-photos" role="status" data-testid="dashboard.pendingPhotos">
      <span className="pending-photos__spinner" aria-hidden="true" />
      Fotos por enviar: {count}
    </p>
  );
}
