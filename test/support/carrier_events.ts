import { afterEach, beforeEach } from 'vitest';
import type { EventsRuk } from '../../src/entities/event_ruk';
import { EventsRukStream } from '../../src/streams/events_ruk_stream';
import { loggedInCarrier } from './logged_in_carrier';
import type { Harness, RunningSandbox } from './sandbox_harness';

/**
 * Before each test: the seeded carrier logged in, then the kinds of the events streamed from there on,
 * recorded in the answered list (emptied for every test). The recording stops after each test.
 */
export function useLoggedInCarrierEvents(app: Harness, sandbox: RunningSandbox): EventsRuk[] {
  const events: EventsRuk[] = [];
  let stopEvents = () => undefined as void;
  beforeEach(async () => {
    await loggedInCarrier(app, sandbox);
    events.length = 0;
    stopEvents = EventsRukStream.eventRuk.subscribe((event) => events.push(event.event));
  });
  afterEach(() => stopEvents());
  return events;
}
