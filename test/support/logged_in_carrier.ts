import { SessionUseCase } from '../../src/use_cases/session_use_case';
import type { Harness, RunningSandbox } from './sandbox_harness';

export interface SentRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
}

/** Logs the seeded carrier in through the login use case, then forgets the login's requests and toasts. */
export async function loggedInCarrier(app: Harness, sandbox: RunningSandbox, numberText = '912345678'): Promise<void> {
  let failure = '';
  const fail = (message: string) => {
    failure = message;
  };
  await SessionUseCase.login('56', fail, fail, fail, 'ruk2024', numberText);
  if (failure !== '') throw new Error(`login failed: ${failure}`);
  await sandbox.operator('DELETE', '/operator/requests');
  app.toasts.length = 0;
}

/** The API calls the sandbox saw at `path`. */
export async function requestsTo(sandbox: RunningSandbox, path: string): Promise<SentRequest[]> {
  const all = sandbox.sentRequests();
  return all.filter((request) => request.path === path);
}

/** A fix near Santiago's centre. */
export function fakeFix(latitude = -33.4372, longitude = -70.6506) {
  return { latitude, longitude, timestamp: Date.now(), accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null, isMocked: false };
}
