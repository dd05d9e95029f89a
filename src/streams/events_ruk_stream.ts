import type { EventRuk } from '../entities/event_ruk';
import { log } from '../helpers/logger';
import { Broadcast } from './broadcast';

const stream = new Broadcast<EventRuk>('EventsRukStream');

/**
 * The in-app event stream: service use cases announce their own changes, open service screens
 * reload. Screens subscribe on opening and call the answered function on closing.
 */
export const EventsRukStream = {
  /** Hands the event to every current subscriber, later; returns at once. */
  addEventRuk(event: EventRuk): void {
    log.debug('EventsRukStream.addEventRuk', event.toString());
    stream.emit(event);
  },
  eventRuk: {
    subscribe: (listener: (event: EventRuk) => void): (() => void) => stream.subscribe(listener),
  },
};
