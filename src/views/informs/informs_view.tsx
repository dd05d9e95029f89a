/*
 * Switches between the daily and the weekly summary with one piece of state, which the segment
 * both displays and changes. Just one of the two widgets is mounted at a time, so changing tabs
 * discards the other's state: a day picked under "Diario" is back to today after a visit to
 * "Semanal".
 */
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { RukAppBarBack } from '../common/ruk_app_bar_back';
import { InformDayWidget } from './widget/inform_day_widget';
import { InformWeekWidget } from './widget/inform_week_widget';
import './informs.css';

/**
 * These values must match those of the segment buttons below; the change handler turns whatever is
 * not 'week' into 'day'.
 */
type InformsTab = 'day' | 'week';

/** "Resumen Servicios": the day's freights and the weeks, in two tabs changed only by tapping their titles. */
export function InformsView() {
  const [tab, setTab] = useState<InformsTab>('day');
  return (
    <IonPage data-testid="informs.view">
      <RukAppBarBack title="Resumen Servicios" />
      <IonSegment
        value={tab}
        onIonChange={(event) => setTab(event.detail.value === 'week' ? 'week' : 'day')}
        className="informs__tabs"
        data-testid="informs.tabs"
      >
        <IonSegmentButton value="day" data-testid="informs.tabs.day">
          <IonLabel>Diario</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="week" data-testid="informs.tabs.week">
          <IonLabel>Semanal</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <IonContent className="ruk-orange-page">{tab === 'day' ? <InformDayWidget /> : <InformWeekWidget />}</IonContent>
    </IonPage>
  );
}
