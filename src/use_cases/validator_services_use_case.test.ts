/*
 * Runs the switch refresh end to end against a sandbox server, then checks the switch value
 * classes on their own. A test first sets switches or a one-off fault through the operator
 * endpoints, then calls the use case. It judges the outcome by the requests the server recorded,
 * the switches left in local storage and the app's log entries. The setup logs in and empties the
 * request log, so that the counts refer to the test's own calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { ValidatorServices, ValidatorServiceTypeEnum } from '../entities/validator_services/validator_services';
import { ValidatorServicesValid } from '../entities/validator_services/validator_services_valid';
import { ValidatorServicesLocal } from '../models/local/validator_services_local';
import { ValidatorServicesService } from '../services/validator_services_service';
import { ValidatorServicesUseCase } from './validator_services_use_case';

const { sandbox, app } = useSandboxApp();

/**
 * Serves both as the address the faults are set on and as the filter for recorded requests, which
 * compares with `===`; a leading slash would make it match nothing.
 */
const VALIDATOR = 'conductor/servicios/services_validador';
/**
 * Months count from zero here, so this is 1 May 2025 at 10:00 local time.
 */
const T0 = new Date(2025, 4, 1, 10, 0, 0);

// The token has to be stored under `jwtToken` before a test asks for the switches. Emptying the
// request log comes last, so the login itself is not left in it.
beforeEach(async () => {
  const response = await fetch(new URL('ruk_api/conductor/cuenta/login', sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ celular: '912345678', contrasena: 'ruk2024', pais: '56', token_device: 'dev-1' }),
  });
  const envelope = (await response.json()) as { result: { jwtToken: string } };
  await app.platform.secrets.set('jwtToken', envelope.result.jwtToken);
  await sandbox.operator('DELETE', '/operator/requests');
});
// Restoring the clock here rather than at the end of the test that fakes it also covers a run in
// which that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

const validatorRequests = async () =>
  ((await sandbox.operator('GET', '/operator/requests')) as { path: string; method: string }[]).filter((request) => request.path === VALIDATOR);

/** Lets the stamp write that `update` does not wait for land. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ValidatorServicesUseCase.validate', () => {
  it('asks the server when nothing is stored and answers the queue switch', async () => {
    await sandbox.operator('POST', '/operator/switches', { q: true, t: false });
    const answer = await ValidatorServicesService.validate();
    expect(answer).toMatchObject({ enabled: true, type: ValidatorServiceTypeEnum.queueService });
    // `toMatchObject` on an array also compares its length, so this demands exactly one request,
    // and a POST.
    expect(await validatorRequests()).toMatchObject([{ method: 'POST' }]);
    expect((await ValidatorServicesLocal.get()).toMap()).toEqual({ q: true, t: false });
  });

  it('asks once within the hour, and again once the hour has passed', async () => {
    // Only `Date` is faked. `settle` waits on a real `setTimeout`, which would never fire if the
    // timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await ValidatorServicesUseCase.validate();
    // `update` returns before its time stamp is written; without this wait the next `validate`
    // could find no stamp and ask the server a second time.
    await settle();
    vi.setSystemTime(T0.getTime() + 59 * 60_000);
    await ValidatorServicesUseCase.validate();
    expect(await validatorRequests()).toHaveLength(1);
    // Exactly 60 minutes already counts as stale: 59 minutes after T0 the total is still one
    // request, at 60 it becomes two.
    vi.setSystemTime(T0.getTime() + 60 * 60_000);
    await ValidatorServicesUseCase.validate();
    expect(await validatorRequests()).toHaveLength(2);
  });

  it('reads the queue off when the server fails and nothing was stored, and asks again next time', async () => {
    // With `times: 1` the fault hits the first call alone. That call leaves the stamp empty, which
    // is why the second `validate` asks again and the total is two.
    await sandbox.operator('POST', '/operator/faults', { path: VALIDATOR, status: 500, times: 1 });
    expect((await ValidatorServicesUseCase.validate()).enabled).toBe(false);
    expect(await ValidatorServicesLocal.getLastUpdate()).toBe('');
    expect(app.logs.some((entry) => entry.level === 'error' && entry.message.startsWith('Error updating validator services: '))).toBe(true);
    await ValidatorServicesUseCase.validate();
    expect(await validatorRequests()).toHaveLength(2);
  });

  it.each([
    ['without "q" switches the queue off', { t: false }, { q: false, t: false }],
    ['without "t" keeps tracking on', { q: true }, { q: true, t: true }],
  ])('an answer %s', async (_name, result, stored) => {
    // The starting pair is the reverse of what missing keys turn into. In the first row `q` must
    // change from true to false, in the second `t` from false to true, so a value merely left over
    // from before cannot pass.
    await ValidatorServicesLocal.update(new ValidatorServicesValid(true, false));
    await sandbox.operator('POST', '/operator/faults', { path: VALIDATOR, times: 1, envelope: { result } });
    await ValidatorServicesUseCase.update();
    expect((await ValidatorServicesLocal.get()).toMap()).toEqual(stored);
  });

  it('keeps the stored switches when the server fails', async () => {
    await ValidatorServicesLocal.update(new ValidatorServicesValid(true, true));
    // Here the failure is told by `success: 0` inside the envelope, not by a status code as in the
    // 500 case.
    await sandbox.operator('POST', '/operator/faults', { path: VALIDATOR, times: 1, envelope: { success: 0, message: 'x' } });
    await ValidatorServicesUseCase.update();
    // Reads the stored value without a refresh. Since a missing `q` reads as false, true shows
    // that the failed answer did not overwrite the store.
    expect((await ValidatorServicesUseCase.validateQueueService()).enabled).toBe(true);
  });
});

describe('ValidatorServices', () => {
  it.each([
    [ValidatorServiceTypeEnum.queueService, true],
    [ValidatorServiceTypeEnum.trackingService, false],
  ])('type %i takes its own switch', (type, enabled) => {
    // The two switches are set to opposite values so that mixing them up would fail both rows.
    expect(new ValidatorServices(new ValidatorServicesValid(true, false), type).enabled).toBe(enabled);
  });

  it('refuses a type that does not exist', () => {
    // The cast gets 7 past the compiler, leaving the constructor's own check at run time to throw.
    expect(() => new ValidatorServices(ValidatorServicesValid.defaults(), 7 as ValidatorServiceTypeEnum)).toThrow('Invalid ValidatorServiceType: 7');
  });

  it('reads stored text that is not JSON as the defaults and logs it', async () => {
    await app.platform.preferences.set('validatorService', '{broken');
    expect((await ValidatorServicesLocal.get()).toMap()).toEqual({ q: false, t: true });
    expect(app.logs.some((entry) => entry.level === 'error' && entry.where === 'ValidatorServicesLocal.get')).toBe(true);
  });

  it('compares two values by both switches', () => {
    expect(new ValidatorServicesValid(true, false).equals(ValidatorServicesValid.fromMap({ q: true, t: false }))).toBe(true);
    // An empty map gives `q` false and `t` true, so the two values differ in `t` alone and
    // equality must look at both.
    expect(ValidatorServicesValid.fromMap({}).equals(new ValidatorServicesValid(false, false))).toBe(false);
  });
});
