/*
 * Checks how the user, the session, the last position and the switches are stored and read back.
 * Each test gets a new harness from `beforeEach`, so nothing carries over from one test to the
 * next. Tests write through the store objects or put raw text into the preferences, then look at
 * the values read back and at the keys left in the harness's preference and secret maps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../../test/support/sandbox_harness';
import { User } from '../../entities/user';
import { ValidatorServicesValid } from '../../entities/validator_services/validator_services_valid';
import { SessionLocal } from './session_local';
import { EnableLocal, QueueLocal, ServicesLocal } from './stamp_locals';
import { UserLocal } from './user_local';
import { ValidatorServicesLocal } from './validator_services_local';

let harness: Harness;
beforeEach(() => {
  harness = freshApp();
});

/**
 * The overrides are spread last, so a test can replace one field, such as `id`, and keep the rest
 * of the user valid.
 */
const fakeUser = (overrides: Partial<User> = {}): User => ({
  ...User.fromMap({ id: '101', nombre: 'Juan', celular: '912345678', jwtToken: 'tok-123' }),
  ...overrides,
});

describe('UserLocal', () => {
  it('keeps the token in the secret store only, never in plain preferences', async () => {
    await UserLocal.setUserData(fakeUser());
    expect(harness.platform.secrets.values.get('jwtToken')).toBe('tok-123');
    // Turning the whole preference map into one text finds the token under whatever key, or inside
    // whatever stored JSON, it might have been written.
    const plain = JSON.stringify([...harness.platform.preferences.values]);
    expect(plain).not.toContain('tok-123');
    expect(await UserLocal.getJwtToken()).toBe('tok-123');
    // The id goes in as the text '101' and is read back as a number.
    expect(await UserLocal.getId()).toBe(101);
    expect((await UserLocal.getUserData()).nombre).toBe('Juan');
    // The user read back has a blank token, so code that needs the token must ask `getJwtToken`.
    expect((await UserLocal.getUserData()).jwtToken).toBe('');
  });

  // None of these is a whole number. '12a' and '1.5' matter most, since `parseInt` would accept
  // them as 12 and 1.
  it.each(['', 'abc', '12a', '1.5'])('an id %j stores nothing and stays logged out', async (id) => {
    expect(await UserLocal.setUserData(fakeUser({ id }))).toBe(false);
    expect(await UserLocal.isLogin()).toBe(false);
    // Both stores must stay empty, so that a refused id leaves no half-written session behind.
    expect(harness.platform.secrets.values.size).toBe(0);
    expect(harness.platform.preferences.values.size).toBe(0);
  });

  it('answers the defaults when nothing is stored', async () => {
    expect(await UserLocal.getId()).toBe(0);
    expect(await UserLocal.getJwtToken()).toBe('nokey_set');
    expect(await UserLocal.getUserData()).toEqual(User.empty());
  });

  it('reads a stored copy that is not JSON as the empty user', async () => {
    await harness.platform.preferences.set('accountData', '{broken');
    expect(await UserLocal.getUserData()).toEqual(User.empty());
  });
});

describe('SessionLocal.reset', () => {
  it('removes the eight session keys and keeps the rest', async () => {
    await UserLocal.setUserData(fakeUser());
    await SessionLocal.setLastDateUpdate();
    await SessionLocal.setTokenPush('push');
    await SessionLocal.setLastPushTokenUpdate();
    await SessionLocal.setLastPosition({
      latitude: -33.4, longitude: -70.6, timestamp: 1, accuracy: 5, altitude: 0, altitude_accuracy: 0, floor: null,
      heading: 0, heading_accuracy: 0, speed: 0, speed_accuracy: 0, is_mocked: false,
    });
    // Written under its raw key; it is absent from the keys expected below, so `reset` has to
    // remove it too.
    await harness.platform.preferences.set('area', '2026-01-01 00:00:00');
    await EnableLocal.setEnabled(false);
    await ServicesLocal.setLastDateUpdate();
    await QueueLocal.setCountQueue(3);

    await SessionLocal.reset();

    // Comparing the full key list catches both a session key that survives and a kept key that
    // gets lost. Sorting makes the result independent of the order of the writes.
    expect([...harness.platform.preferences.values.keys()].sort()).toEqual(['isEnable', 'position', 'queueRemoveCount', 'servicesActive']);
    expect(harness.platform.secrets.values.size).toBe(0);
    // False proves that the stored value survived, because availability reads as true when nothing
    // is stored.
    expect(await EnableLocal.getEnabled()).toBe(false);
    expect((await SessionLocal.getLastPosition())?.latitude).toBe(-33.4);
  });
});

describe('stored position', () => {
  // Unusable stored text has to read as undefined instead of throwing.
  it.each([
    ['no latitude', '{"longitude": 1}', undefined],
    ['not JSON', 'x', undefined],
  ])('%s reads as none', async (_case, stored, expected) => {
    await harness.platform.preferences.set('position', stored);
    expect(await SessionLocal.getLastPosition()).toEqual(expected);
  });

  it('fills what is missing: timestamp now, numbers 0, not mocked', async () => {
    await harness.platform.preferences.set('position', '{"latitude": -33, "longitude": -70}');
    const position = await SessionLocal.getLastPosition();
    expect(position).toMatchObject({ latitude: -33, longitude: -70, accuracy: 0, speed: 0, floor: null, is_mocked: false });
    // Allows five seconds between the read and this check. A missing timestamp would count as 0
    // and fail by a wide margin.
    expect(Math.abs((position?.timestamp ?? 0) - Date.now())).toBeLessThan(5000);
  });
});

describe('defaults of the switches', () => {
  // Nothing is written first, so both answers come from the defaults.
  it('availability starts on; feature switches q off, t on', async () => {
    expect(await EnableLocal.getEnabled()).toBe(true);
    expect((await ValidatorServicesLocal.get()).toMap()).toEqual({ q: false, t: true });
  });

  it('stores the switches with an ISO stamp', async () => {
    // Both values are the opposite of the defaults, so reading them back shows that they were
    // really stored.
    await ValidatorServicesLocal.update(new ValidatorServicesValid(true, false));
    await Promise.resolve();
    expect((await ValidatorServicesLocal.get()).toMap()).toEqual({ q: true, t: false });
    // The pattern wants six fractional digits and no zone suffix, so the output of `toISOString`,
    // with three digits and a final Z, would not match.
    expect(await ValidatorServicesLocal.getLastUpdate()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);
  });
});
