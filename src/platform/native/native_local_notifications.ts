import type { PermissionState } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionState,
} from '../ports';

/** The brand orange; six digits, since the plugin reads eight as AARRGGBB. */
const BRAND_COLOUR = '#E97139';
const SMALL_ICON = 'ic_stat_ruk';
/** The app's raw sound resource; Android 8+ takes the sound from the channel, older versions from here. */
const SOUND = 'ruk_sound';

function stateOf(state: PermissionState): NotificationPermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** Android notifications through the local-notifications plugin; a notification with the same id replaces the shown one. */
export class NativeLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
      // Without a colour of its own the channel keeps the phone's default light colour.
      lightColor: channel.lightColor,
    });
  }

  async permission(): Promise<NotificationPermissionState> {
    return stateOf((await Plugin.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    return stateOf((await Plugin.requestPermissions()).display);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: SMALL_ICON,
          iconColor: BRAND_COLOUR,
          sound: SOUND,
          autoCancel: true,
          extra: { payload: request.payload ?? '' },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }
}
