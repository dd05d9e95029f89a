/*
 * Checks the exact settings NativeLocalNotifications passes to the local-notifications plugin, for
 * channels and for posted notifications, using a mocked plugin that records its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeLocalNotifications } from './native_local_notifications';

/**
 * Hoisted so that the mocks exist when the vi.mock factory below uses them.
 */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(async (_channel: unknown) => undefined),
  schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

beforeEach(() => {
  plugin.createChannel.mockClear();
  plugin.schedule.mockClear();
});

describe('NativeLocalNotifications', () => {
  it('creates a channel with lights in the phone\'s default colour unless the channel names one', async () => {
    const channel = { id: 'chDef01', name: 'Ruk', description: 'Ruk Notificaciones', importance: 4, sound: 'ruk_sound', vibration: true, lights: true } as const;
    await new NativeLocalNotifications().createChannel(channel);
    await new NativeLocalNotifications().createChannel({ ...channel, lightColor: '#00FF00' });
    // toEqual treats an undefined property like a missing one, so the first case holds whether
    // lightColor is passed as undefined or left out.
    expect(plugin.createChannel.mock.calls.map(([settings]) => settings)).toEqual([
      { ...channel, lightColor: undefined },
      { ...channel, lightColor: '#00FF00' },
    ]);
  });

  it('posts with the status-bar icon, the app\'s orange and sound, removed when tapped', async () => {
    // The channel id is passed through as given, while icon, colour and sound are added by the
    // adapter; the payload travels inside "extra", even when empty.
    await new NativeLocalNotifications().show({ id: 1, title: 'T', body: 'B', channelId: 'chState03', payload: '' });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 1, title: 'T', body: 'B', channelId: 'chState03', smallIcon: 'ic_stat_ruk', iconColor: '#E97139', sound: 'ruk_sound',
          autoCancel: true, extra: { payload: '' },
        },
      ],
    });
  });
});
