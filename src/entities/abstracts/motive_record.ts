import { isPlainObject, recordShape, type TextRecord } from './record_shape';

/** A motive of either catalogue: how a delivery went. Keys in `toMap` order, also the table's columns. */
const motiveShape = recordShape(['id', 'descripcion', 'tipo']);

export type Motive = TextRecord<(typeof motiveShape.keys)[number]>;

/** The two kinds of motive; text form "<enumeration name>." + member. */
export enum MotiveKind {
  delivered = 'delivered',
  problem = 'problem',
}

export const MOTIVE_DELIVERED = 'realizado';
export const MOTIVE_PROBLEM = 'problema';

/** The catalogue's lists, in the order they are stored. */
const ANSWER_LISTS = [MOTIVE_PROBLEM, MOTIVE_DELIVERED] as const;

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const MotiveRecord = {
  ...motiveShape,
  /** "problema" is a problem; any other `tipo`, "" included, counts as delivered. */
  getMotivesType: (motive: Motive): MotiveKind => (motive.tipo === MOTIVE_PROBLEM ? MotiveKind.problem : MotiveKind.delivered),

  /**
   * The motives of a catalogue answer: first those of "problema", then those of "realizado", each kind
   * taken from its list. A missing list, or one that is not a list, adds nothing; an element that is not
   * an object reads as one without "id" and "descripcion". Later motives replace earlier ones with the
   * same `id` in place, as the table's insert-or-update does.
   */
  fromAnswer(result: unknown): Motive[] {
    const answer = isPlainObject(result) ? result : {};
    const byId = new Map<string, Motive>();
    for (const tipo of ANSWER_LISTS) {
      const list = answer[tipo];
      if (!Array.isArray(list)) continue;
      for (const element of list as unknown[]) {
        const map = isPlainObject(element) ? element : {};
        const motive: Motive = { id: textOrEmpty(map.id), descripcion: textOrEmpty(map.descripcion), tipo };
        byId.set(motive.id, motive);
      }
    }
    return [...byId.values()];
  },
};

/** The motive a panel starts with: nothing chosen, which counts as delivered. */
export const noMotive = (): Motive => motiveShape.empty();
