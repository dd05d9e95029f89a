package android.app;
import android.media.AudioAttributes;
import android.net.Uri;
public class NotificationChannel {
    public NotificationChannel(String id, CharSequence name, int importance) {}
    public void setDescription(String description) {}
    public void setShowBadge(boolean show) {}
    public void enableVibration(boolean enable) {}
    public void enableLights(boolean enable) {}
    public void setSound(Uri sound, AudioAttributes attributes) {}
}
