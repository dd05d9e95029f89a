import { useState } from 'react';
import { errorText, log } from '../../../helpers/logger';
import { appRoute } from '../../../helpers/navegation_helper';
import { useReleaseEvidenceDraft } from '../../common/evidence_draft';
import type { MotiveModalContext } from '../../common/motive_modal_widget';

/**
 * An evidence panel's confirmation: busy while `send` runs, then, when it answers true, the draft is
 * forgotten and the carrier goes to "/dashboard".
 */
export function useEvidenceSend(where: string, context: MotiveModalContext, send: () => Promise<boolean>) {
  const [busy, setBusy] = useState(false);
  const releaseDraft = useReleaseEvidenceDraft();
  const run = async () => {
    setBusy(true);
    let done = false;
    try {
      done = await send();
    } catch (error) {
      log.error(where, errorText(error));
    }
    if (done) releaseDraft();
    if (!context.isMounted()) return;
    setBusy(false);
    if (done) appRoute.go('/dashboard');
  };
  return { busy, send: () => void run() };
}
