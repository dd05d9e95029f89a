import { isPlainObject } from '../abstracts/record_shape';

/** What a queued report does to its service: a step, the carrier's cancellation, or the closing rating. */
export enum OutboxKind {
  state = 'state',
  cancel = 'cancel',
  rating = 'rating',
}

/** The kinds of service a report names. */
export type ServiceKind = 'flete' | 'reparto' | 'orden';

/** The key of one service in the queues: "flete:5001", "reparto:7001", "orden:9001". */
export const serviceKey = (kind: ServiceKind, id: string): string => `${kind}:${id}`;

const SERVICE_NAMES: Readonly<Record<ServiceKind, string>> = { flete: 'del flete', reparto: 'de la ruta', orden: 'de la orden' };

/** "del flete #5001", as the carrier reads the service in a message. */
export function serviceLabel(key: string): string {
  const [kind = '', id = ''] = key.split(':');
  const name = kind in SERVICE_NAMES ? SERVICE_NAMES[kind as ServiceKind] : 'del servicio';
  return `${name} #${id}`;
}

export class MalformedOutboxReportError extends Error {
  constructor(key: string) {
    super(`malformed report_outbox row: "${key}"`);
    this.name = 'MalformedOutboxReportError';
  }
}

const TEXT_KEYS = ['serviceKey', 'queueKey', 'endpoint', 'target', 'step', 'createdAt', 'nextRetryAt'] as const;
const KINDS: readonly string[] = Object.values(OutboxKind);

function fieldsOf(text: unknown): Record<string, string> {
  if (typeof text !== 'string') throw new MalformedOutboxReportError('fields');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new MalformedOutboxReportError('fields');
  }
  if (!isPlainObject(parsed) || !Object.values(parsed).every((value) => typeof value === 'string')) throw new MalformedOutboxReportError('fields');
  return parsed as Record<string, string>;
}

/**
 * One report the carrier made, kept until the back office has answered it: the endpoint and exactly
 * the form fields it sends, the service it is about (`serviceKey`) and the line it waits in
 * (`queueKey`: an order waits behind its route's reports), the state it moves the service to
 * (`target`, "" for a rating), the step's name for messages, and its retry bookkeeping. `attempts`
 * counts tries that got no answer: after one, the report may have arrived.
 */
export class OutboxReport {
  constructor(
    readonly id: number,
    readonly serviceKey: string,
    readonly queueKey: string,
    readonly kind: OutboxKind,
    readonly endpoint: string,
    readonly fields: Readonly<Record<string, string>>,
    readonly target: string,
    readonly step: string,
    readonly createdAt: string,
    readonly nextRetryAt: string,
    readonly attempts: number,
  ) {}

  /** Every column is required with its type; `fields` is the JSON text of an object of texts. */
  static fromMap(map: unknown): OutboxReport {
    const source = isPlainObject(map) ? map : {};
    for (const key of TEXT_KEYS) if (typeof source[key] !== 'string') throw new MalformedOutboxReportError(key);
    const { id, attempts, kind } = source;
    if (!Number.isInteger(id)) throw new MalformedOutboxReportError('id');
    if (!Number.isInteger(attempts)) throw new MalformedOutboxReportError('attempts');
    if (typeof kind !== 'string' || !KINDS.includes(kind)) throw new MalformedOutboxReportError('kind');
    const text = (key: (typeof TEXT_KEYS)[number]) => source[key] as string;
    return new OutboxReport(
      id as number,
      text('serviceKey'),
      text('queueKey'),
      kind as OutboxKind,
      text('endpoint'),
      fieldsOf(source['fields']),
      text('target'),
      text('step'),
      text('createdAt'),
      text('nextRetryAt'),
      attempts as number,
    );
  }

  /** A photo of the service waits for this report: every report but the closing rating carries evidence before it. */
  get holdsPhotos(): boolean {
    return this.kind !== OutboxKind.rating;
  }
}

/** The step a report names in the carrier's messages, by the state it reports. */
const STEP_NAMES: Readonly<Record<string, string>> = {
  '5': 'el inicio del servicio',
  '7': 'la llegada al origen',
  '8': 'la carga',
  '9': 'el inicio de la ruta al destino',
  '10': 'la llegada al destino',
  '1': 'la entrega',
  '91': 'el regreso al origen',
  '92': 'la llegada de vuelta al origen',
  '6': 'la cancelación',
};

/** "la llegada al origen" for the report of state "7"; a rating is "la calificación". */
export const stepName = (kind: OutboxKind, target: string): string =>
  kind === OutboxKind.rating ? 'la calificación' : (STEP_NAMES[target] ?? `el estado ${target}`);

/** "No se pudo registrar la carga del flete #5001: <the back office's message>". */
export const refusalText = (report: Pick<OutboxReport, 'step' | 'serviceKey'>, message: string): string =>
  `No se pudo registrar ${report.step} ${serviceLabel(report.serviceKey)}: ${message}`;
