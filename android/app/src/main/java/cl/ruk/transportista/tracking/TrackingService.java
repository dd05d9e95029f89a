package cl.ruk.transportista.tracking;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import android.os.PowerManager;
import android.util.Log;
import androidx.annotation.Nullable;
import androidx.core.app.NotificationCompat;
import androidx.core.app.ServiceCompat;
import androidx.core.content.ContextCompat;
import cl.ruk.transportista.AppNotifications;

/**
 * The tracking service: a foreground service of type location with a permanent notification. It keeps
 * the process, the CPU (a partial wake lock) and the location access of the screens' WebView alive
 * while the screen is off, and wakes the WebView every 20 seconds with a tick of its own, since the
 * WebView's timers are throttled once the app is hidden.
 */
public class TrackingService extends Service {

    public static final long TICK_MS = 20_000L;
    public static final int NOTIFICATION_ID = 112233;
    /** The texts of a service the system restarts by itself, before the screens give theirs. */
    public static final String STARTING_TITLE = "Ruk Ubicacion";
    public static final String STARTING_BODY = "Cargando...";
    /** Without the screens (after a reboot, or once they are closed) the positions flow again once the app runs: the notification asks for it. */
    public static final String REOPEN_BODY = "Abre Ruk transportista para volver a compartir tu ubicación";
    public static final String CHANNEL_ID = "chUbicacion01";
    static final String CHANNEL_NAME = "Ubicación";
    static final String CHANNEL_DESCRIPTION = "Ubicación compartida mientras estás disponible";

    private static final String TAG = "TrackingService";
    private static final String EXTRA_ID = "id";
    private static final String EXTRA_TITLE = "title";
    private static final String EXTRA_BODY = "body";

    /** Told of every tick; set while the screens' WebView runs. */
    public interface TickListener {
        void onTick();
    }

    private static volatile boolean running = false;
    private static volatile TickListener tickListener;

    private Handler handler;
    private PowerManager.WakeLock wakeLock;
    private final Runnable tick = new Runnable() {
        @Override
        public void run() {
            TickListener listener = tickListener;
            if (listener != null) listener.onTick();
            handler.postDelayed(this, TICK_MS);
        }
    };

    public static boolean isRunning() {
        return running;
    }

    public static synchronized void setTickListener(TickListener listener) {
        tickListener = listener;
    }

    /**
     * The screens that listened are gone: unless newer screens have taken their place, the running
     * service's notification asks the carrier to open the app, since no position is sent meanwhile.
     */
    public static synchronized void screensClosed(Context context, TickListener listener) {
        if (tickListener != listener) return;
        tickListener = null;
        if (running) update(context, NOTIFICATION_ID, STARTING_TITLE, REOPEN_BODY);
    }

    /** Starts the service, or replaces its notification's texts when it runs. */
    public static void start(Context context, int id, String title, String body) {
        Intent intent = new Intent(context, TrackingService.class)
            .putExtra(EXTRA_ID, id)
            .putExtra(EXTRA_TITLE, title)
            .putExtra(EXTRA_BODY, body);
        ContextCompat.startForegroundService(context, intent);
    }

    /** Replaces the running service's notification without starting anything. */
    public static void update(Context context, int id, String title, String body) {
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager != null) manager.notify(id, notification(context, title, body));
    }

    public static void stop(Context context) {
        context.stopService(new Intent(context, TrackingService.class));
    }

    @Override
    public void onCreate() {
        super.onCreate();
        handler = new Handler(Looper.getMainLooper());
        PowerManager power = (PowerManager) getSystemService(Context.POWER_SERVICE);
        wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "ruk:tracking");
        wakeLock.setReferenceCounted(false);
    }

    @Override
    public int onStartCommand(@Nullable Intent intent, int flags, int startId) {
        // A service the system restarts on its own comes back without its intent.
        int id = intent != null ? intent.getIntExtra(EXTRA_ID, NOTIFICATION_ID) : NOTIFICATION_ID;
        String title = intent != null && intent.hasExtra(EXTRA_TITLE) ? intent.getStringExtra(EXTRA_TITLE) : STARTING_TITLE;
        String body = intent != null && intent.hasExtra(EXTRA_BODY) ? intent.getStringExtra(EXTRA_BODY) : STARTING_BODY;
        try {
            ServiceCompat.startForeground(this, id, notification(this, title, body), ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION);
        } catch (RuntimeException refused) {
            // Android refuses a location service without the location permission, or from the background.
            Log.e(TAG, "foreground start refused: " + refused);
            stopSelf();
            return START_NOT_STICKY;
        }
        if (!running) {
            running = true;
            wakeLock.acquire();
            handler.postDelayed(tick, TICK_MS);
        }
        return START_STICKY;
    }

    @Override
    public void onDestroy() {
        running = false;
        handler.removeCallbacks(tick);
        if (wakeLock.isHeld()) wakeLock.release();
        super.onDestroy();
    }

    @Nullable
    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }

    private static Notification notification(Context context, String title, String body) {
        ensureChannel(context);
        return new NotificationCompat.Builder(context, CHANNEL_ID)
            .setSmallIcon(AppNotifications.SMALL_ICON)
            .setColor(AppNotifications.BRAND_COLOUR)
            .setContentTitle(title)
            .setContentText(body)
            .setContentIntent(AppNotifications.openApp(context))
            .setOngoing(true)
            .setSilent(true)
            .setOnlyAlertOnce(true)
            .setPriority(NotificationCompat.PRIORITY_LOW)
            .setForegroundServiceBehavior(NotificationCompat.FOREGROUND_SERVICE_IMMEDIATE)
            .build();
    }

    /** The permanent notification's own quiet channel, so the alert channels keep their sound. */
    private static void ensureChannel(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW);
        channel.setDescription(CHANNEL_DESCRIPTION);
        channel.setShowBadge(false);
        manager.createNotificationChannel(channel);
    }
}
