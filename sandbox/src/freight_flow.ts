import { asText, type JsonObject } from './json';

const CANCELLED_BY_CARRIER = '6';

/**
 * The states a freight may report next from each state, as the app's validator offers them: the main
 * action's next state ("5" from "2", whose action has no label), and the carrier's cancellation where
 * the cancel button shows. From "10" the next state is "91" when the freight returns to the origin.
 */
function allowedNext(freight: JsonObject): readonly string[] {
  const returns = asText(freight['fleteRegresoOrigen']) === '1';
  switch (asText(freight['estado']) ?? '') {
    case '2': return ['5', CANCELLED_BY_CARRIER];
    case '5': return ['7', CANCELLED_BY_CARRIER];
    case '7': return ['8', CANCELLED_BY_CARRIER];
    case '8': return ['9'];
    case '9': return ['10'];
    case '10': return [returns ? '91' : '1'];
    case '91': return ['92'];
    case '92': return ['1'];
    default: return [];
  }
}

/** Answers null when the freight may take `estado` now, otherwise the refusal's message. */
export function refusalOfState(freight: JsonObject, estado: string): string | null {
  if (allowedNext(freight).includes(estado)) return null;
  return `El flete no puede pasar de "${asText(freight['estado']) ?? ''}" a "${estado}"`;
}

export const isCancellation = (estado: string): boolean => estado === CANCELLED_BY_CARRIER;
