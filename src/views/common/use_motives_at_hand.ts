import { useEffect } from 'react';
import { errorText, log } from '../../helpers/logger';

/**
 * Keeps a motive catalogue on the phone while a service is carried out, so the delivery's motives can
 * be picked with no connection at the door. Nothing waits for it; a failed download keeps the last one.
 */
export function useMotivesAtHand(where: string, catalogue: { update(): Promise<void> }): void {
  useEffect(() => {
    catalogue.update().catch((error: unknown) => log.warning(where, `motives not refreshed: ${errorText(error)}`));
  }, [where, catalogue]);
}
