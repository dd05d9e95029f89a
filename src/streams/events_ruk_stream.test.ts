/*
 * Checks the delivery rules of the in-app event stream: events arrive after `addEventRuk` has
 * returned, in order, and only at listeners subscribed both when the event was emitted and when it
 * is delivered. Tests emit, wait for the queued microtasks and compare what the listeners
 * collected. The stream is one module-level object shared by these tests, so subscriptions are
 * ended within the test that opened them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventRuk, EventsRuk } from '../entities/event_ruk';
import { setLogSink } from '../helpers/logger';
import { EventsRukStream } from './events_ruk_stream';

/**
 * A timeout callback runs after the microtasks already queued, so awaiting this guarantees that
 * pending deliveries are done.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let errors: string[] = [];
beforeEach(() => {
  errors = [];
  // Keeps only error entries; `addEventRuk` also logs each event at debug level, which would
  // otherwise fill the list.
  setLogSink((level, where, message) => {
    if (level === 'error') errors.push(`${where}: ${message}`);
  });
});

describe('EventsRukStream', () => {
  it('delivers later, in emission order, to every subscriber', async () => {
    const first: EventsRuk[] = [];
    const second: EventsRuk[] = [];
    const stopFirst = EventsRukStream.eventRuk.subscribe((event) => first.push(event.event));
    const stopSecond = EventsRukStream.eventRuk.subscribe((event) => second.push(event.event));
    EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
    EventsRukStream.addEventRuk(new EventRuk(EventsRuk.delete));
    // Still empty because `emit` only queues the delivery.
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([EventsRuk.update, EventsRuk.delete]);
    expect(second).toEqual([EventsRuk.update, EventsRuk.delete]);
    stopFirst();
    stopSecond();
  });

  it('loses events nobody listened to and stops after unsubscribing', async () => {
    EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
    const seen: EventsRuk[] = [];
    // Subscribed before the delivery runs but after the emission, which had already copied its
    // list of listeners, so the event passes this one by.
    const stop = EventsRukStream.eventRuk.subscribe((event) => seen.push(event.event));
    await settle();
    expect(seen).toEqual([]);
    EventsRukStream.addEventRuk(new EventRuk(EventsRuk.delete));
    // This listener is in the copied list, but delivery checks again that it is still subscribed
    // and skips it.
    stop();
    await settle();
    expect(seen).toEqual([]);
  });

  it('keeps delivering to the others when one subscriber throws', async () => {
    const seen: EventsRuk[] = [];
    // Subscribed first, so its throw happens before the good listener's turn and would stop it if
    // delivery did not catch errors per listener.
    const stopBad = EventsRukStream.eventRuk.subscribe(() => {
      throw new Error('screen gone');
    });
    const stopGood = EventsRukStream.eventRuk.subscribe((event) => seen.push(event.event));
    EventsRukStream.addEventRuk(new EventRuk(EventsRuk.update));
    await settle();
    expect(seen).toEqual([EventsRuk.update]);
    expect(errors).toEqual(['EventsRukStream.emit: listener failed: screen gone']);
    stopBad();
    stopGood();
  });

  it('writes its text form with the enumeration name', () => {
    expect(new EventRuk(EventsRuk.delete).toString()).toBe('EventsRuk.delete');
  });
});
