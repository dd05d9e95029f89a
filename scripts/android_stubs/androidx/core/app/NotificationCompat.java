package androidx.core.app;
import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import android.net.Uri;
public class NotificationCompat {
    public static final int PRIORITY_LOW = -1;
    public static final int PRIORITY_HIGH = 1;
    public static final int DEFAULT_VIBRATE = 2;
    public static final int DEFAULT_LIGHTS = 4;
    public static final int FOREGROUND_SERVICE_IMMEDIATE = 1;
    public static class Builder {
        public Builder(Context context, String channelId) {}
        public Builder setSmallIcon(int icon) { return this; }
        public Builder setColor(int argb) { return this; }
        public Builder setColorized(boolean colorize) { return this; }
        public Builder setContentTitle(CharSequence title) { return this; }
        public Builder setContentText(CharSequence text) { return this; }
        public Builder setContentIntent(PendingIntent intent) { return this; }
        public Builder setOngoing(boolean ongoing) { return this; }
        public Builder setSilent(boolean silent) { return this; }
        public Builder setOnlyAlertOnce(boolean onlyAlertOnce) { return this; }
        public Builder setPriority(int priority) { return this; }
        public Builder setForegroundServiceBehavior(int behavior) { return this; }
        public Builder setSound(Uri sound) { return this; }
        public Builder setDefaults(int defaults) { return this; }
        public Builder setShowWhen(boolean show) { return this; }
        public Builder setAutoCancel(boolean autoCancel) { return this; }
        public Notification build() { return null; }
    }
}
