/** The kinds of in-app change: services changed, or a route was cancelled and removed. */
export enum EventsRuk {
  update,
  delete,
}

/** One in-app event, announced by the service use cases on the event stream. */
export class EventRuk {
  constructor(readonly event: EventsRuk) {}

  toString(): string {
    return `EventsRuk.${EventsRuk[this.event]}`;
  }
}
