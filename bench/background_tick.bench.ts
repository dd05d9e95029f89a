import { setLogSink } from '../src/helpers/logger';
import { loggedInCarrier } from '../test/support/logged_in_carrier';
import { freshApp, startSandbox } from '../test/support/sandbox_harness';
import { SessionLocal } from '../src/models/local/session_local';
import { backgroundWork } from '../src/services/background_work';
import { guardedTick } from '../src/services/background_tick';
import { positionRecord } from '../src/services/position_service';
import { ServicesUseCase } from '../src/use_cases/services_use_case';
import { pairedMedians } from './harness';

/** The script-time goal of one tick when nothing is due. */
const GOAL_MS = 2;

/**
 * One background tick when nothing is due (the position is fresh, no service, the queue feature off)
 * against a tick whose steps do nothing, and the requests such ticks make (the goal: none).
 */
export async function idleTick(): Promise<string> {
  const sandbox = await startSandbox();
  try {
    const app = freshApp();
    await sandbox.operator('POST', '/operator/reset', {});
    await loggedInCarrier(app, sandbox);
    app.platform.location.state = 'inUse';
    app.platform.location.fix = { latitude: -33.4372, longitude: -70.6506, timestamp: Date.now(), accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null, isMocked: false };
    // the services (and with them the feature switches) downloaded, and a position just published
    await ServicesUseCase.getAllActives();
    await SessionLocal.setLastPosition(positionRecord(app.platform.location.fix));
    await sandbox.operator('DELETE', '/operator/requests');
    // as in the app: the entries below the info level are not written anywhere
    setLogSink(() => undefined, 'info');

    const tick = guardedTick(backgroundWork.tick);
    const emptyTick = guardedTick(async () => undefined);
    const { ms, baselineMs } = await pairedMedians({ run: tick }, { run: emptyTick }, 31);
    const sent = ((await sandbox.operator('GET', '/operator/requests')) as unknown[]).length;
    const verdict = ms <= GOAL_MS && sent === 0 ? 'met' : 'NOT met';
    return `one idle background tick: ${ms.toFixed(3)} ms (an empty tick ${baselineMs.toFixed(3)} ms, ratio ${(ms / baselineMs).toFixed(1)}×), ${sent} request(s)  (goal ≤ ${GOAL_MS} ms and 0 requests: ${verdict})`;
  } finally {
    await sandbox.close();
  }
}
