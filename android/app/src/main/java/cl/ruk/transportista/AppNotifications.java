package cl.ruk.transportista;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;

/** What every notification of the app shares: the brand colour, the status-bar icon, the sound, the tap. */
public final class AppNotifications {

    public static final int BRAND_COLOUR = 0xFFE97139;
    public static final int SMALL_ICON = R.drawable.ic_stat_ruk;

    private AppNotifications() {}

    /** The app's raw sound "ruk_sound", as a channel names it. */
    public static Uri sound(Context context) {
        return Uri.parse(ContentResolver.SCHEME_ANDROID_RESOURCE + "://" + context.getPackageName() + "/" + R.raw.ruk_sound);
    }

    /** Brings the app to the front, as its launcher icon does. */
    public static PendingIntent openApp(Context context) {
        Intent intent = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (intent == null) intent = new Intent(context, MainActivity.class);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
        return PendingIntent.getActivity(context, 0, intent, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
    }

    /**
     * Creates the channel with the settings the screens give it too (high importance, the app's sound,
     * vibration, lights), unless it exists: a channel keeps the carrier's own changes once created.
     */
    public static void ensureAlertChannel(Context context, String id, String name, String description) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(id) != null) return;
        NotificationChannel channel = new NotificationChannel(id, name, NotificationManager.IMPORTANCE_HIGH);
        channel.setDescription(description);
        channel.setShowBadge(true);
        channel.enableVibration(true);
        channel.enableLights(true);
        AudioAttributes audio = new AudioAttributes.Builder().setUsage(AudioAttributes.USAGE_NOTIFICATION).build();
        channel.setSound(sound(context), audio);
        manager.createNotificationChannel(channel);
    }
}
