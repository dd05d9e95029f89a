import { isPlainObject, textOf } from './abstracts/record_shape';

/** This build's identity: sent with every version check and shown as "v." + version. */
export const APP_VERSION = '81.0';
export const APP_CODE = '3';

/** A newer version that the launch must announce, read from the version check's result. */
export interface AppVersion {
  version: string;
  /** What is new, one "title:description" piece per row. */
  nuevas: string[];
  /** When true the dialog cannot be skipped. */
  requerido: boolean;
}

/** One row of the "what is new" list. */
export interface AppVersionNews {
  title: string;
  description: string;
}

const NOT_REQUIRED = new Set<unknown>([false, 0, '0', 'false']);

export const AppVersion = {
  fromMap(map: unknown): AppVersion {
    const source = isPlainObject(map) ? map : {};
    const version = textOf(source.version) ?? '0.0';
    const nuevas = textOf(source.nuevas) ?? '';
    const required = source.requerido === undefined || source.requerido === null || !NOT_REQUIRED.has(source.requerido);
    return { version, nuevas: nuevas.split(',').map((piece) => piece.trim()), requerido: required };
  },

  /** Title before the first ":", description after the last one; a piece without ":" is both. */
  news(piece: string): AppVersionNews {
    const first = piece.indexOf(':');
    if (first === -1) return { title: piece, description: piece };
    return { title: piece.slice(0, first), description: piece.slice(piece.lastIndexOf(':') + 1) };
  },
};
