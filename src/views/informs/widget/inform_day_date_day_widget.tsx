/*
 * Lets the user pick a day in a modal calendar, with a draft kept apart from the confirmed value.
 * The parent owns the confirmed day; calendar taps change the draft, and just "Seleccionar" passes
 * it up through onChoose. Dates cross to and from the calendar as "yyyy-MM-dd" text in local time.
 */
import { IonButton, IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { addDays, format, startOfDay } from 'date-fns';
import { calendar } from 'ionicons/icons';
import { useState } from 'react';
import { dateToHuman } from '../../../helpers/date_helper';

/** How many days before today the picker still offers. */
export const PICKER_DAYS_BACK = 60;

/**
 * Formats by the local calendar. toISOString would give the UTC day, which differs from the local
 * one for part of each day wherever the offset is not zero.
 */
const isoDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The day `text` ("yyyy-MM-dd…") at local midnight; undefined for anything else. */
function dayOf(text: string): Date | undefined {
  // Anchored at the start only, so a time after the date is accepted and ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // Months count from 0 in Date: "2024-05-06T10:00" becomes new Date(2024, 4, 6). Passing
  // "2024-05-06" straight to Date would mean midnight UTC, still 5 May in the Americas.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

interface InformDayDateDayWidgetProps {
  day: Date;
  onChoose: (day: Date) => void;
}

/** The chosen day; tapping it opens the calendar of the 60 days before today and today. */
export function InformDayDateDayWidget({ day, onChoose }: InformDayDateDayWidgetProps) {
  const [open, setOpen] = useState(false);
  // The draft selection, which the button outside the modal does not show.
  const [pending, setPending] = useState(day);
  // Taken anew on each render, so the limits move on with the date. With today at 2024-05-06, the
  // earliest day offered is 2024-03-07.
  const today = startOfDay(new Date());

  // Resets the draft first, so a selection abandoned earlier does not reappear when the calendar
  // opens again.
  const show = () => {
    setPending(day);
    setOpen(true);
  };
  const choose = () => {
    setOpen(false);
    onChoose(pending);
  };

  return (
    <>
      <button type="button" className="inform-day__date" onClick={show} data-testid="informs.day.date">
        <IonIcon icon={calendar} aria-hidden="true" />
        <span>{dateToHuman(isoDay(day), true)}</span>
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="inform-day-picker" aria-label="Dia Resumen" data-testid="informs.day.picker">
        <div className="inform-day-picker__body">
          <p className="inform-day-picker__help">Dia Resumen</p>
          <p className="inform-day-picker__label" id="inform-day-picker-label">
            Selecciona una fecha
          </p>
          <IonDatetime
            presentation="date"
            locale="es-CL"
            firstDayOfWeek={1}
            min={isoDay(addDays(today, -PICKER_DAYS_BACK))}
            max={isoDay(today)}
            value={isoDay(pending)}
            aria-labelledby="inform-day-picker-label"
            onIonChange={(event) => {
              // IonDatetime's value may also be an array or null; those, and text that does not
              // start with a date, leave the draft as it was.
              const chosen = typeof event.detail.value === 'string' ? dayOf(event.detail.value) : undefined;
              if (chosen) setPending(chosen);
            }}
            data-testid="informs.day.calendar"
          />
          <div className="inform-day-picker__buttons">
            <IonButton fill="clear" onClick={() => setOpen(false)} data-testid="informs.day.cancel">
              Cancelar
            </IonButton>
            <IonButton fill="clear" onClick={choose} data-testid="informs.day.choose">
              Seleccionar
            </IonButton>
          </div>
        </div>
      </IonModal>
    </>
  );
}
