import { useCallback, useEffect, useState } from 'react';
import { errorText, log } from '../../../helpers/logger';
import { ReportOutboxUseCase } from '../../../use_cases/report_outbox_use_case';
import { useIsMounted, useReloadOnServiceNews } from '../../common/use_service_news';

/** The background sends reports and photos without telling the screens; the counts are read again this often. */
const RECOUNT_MS = 10_000;

const counted = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

/** "Por enviar: 2 reportes, 1 foto", each part only when not zero; "" when nothing waits. */
export function pendingText({ reports, photos }: { reports: number; photos: number }): string {
  const parts = [reports > 0 ? counted(reports, 'reporte', 'reportes') : '', photos > 0 ? counted(photos, 'foto', 'fotos') : ''].filter((part) => part !== '');
  return parts.length === 0 ? '' : `Por enviar: ${parts.join(', ')}`;
}

/** What the carrier did that the back office does not have yet; nothing when all of it arrived. */
export function PendingPhotosWidget() {
  const [text, setText] = useState('');
  const isMounted = useIsMounted();

  const recount = useCallback(() => {
    ReportOutboxUseCase.pendingCounts()
      .then((counts) => {
        if (isMounted.current()) setText(pendingText(counts));
      })
      .catch((error: unknown) => log.error('PendingPhotosWidget.recount', errorText(error)));
  }, [isMounted]);

  useReloadOnServiceNews('PendingPhotosWidget', recount);
  useEffect(() => {
    recount();
    const timer = setInterval(recount, RECOUNT_MS);
    return () => clearInterval(timer);
  }, [recount]);

  if (text === '') return null;
  return (
    <p className="pending-photos" role="status" data-testid="dashboard.pendingPhotos">
      <span className="pending-photos__spinner" aria-hidden="true" />
      {text}
    </p>
  );
}
