import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

/** Pull-to-refresh: runs `reload` and lets the spinner go when it is done. */
export function PullToReload({ reload, testId }: { reload: () => Promise<void>; testId: string }) {
  const pulled = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    event.detail.complete();
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void pulled(event)} data-testid={testId}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
