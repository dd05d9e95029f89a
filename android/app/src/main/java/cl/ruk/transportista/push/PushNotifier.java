package cl.ruk.transportista.push;

import android.content.Context;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import cl.ruk.transportista.AppNotifications;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

/**
 * Shows a data message that arrived while no screen ran, as the screens would: on its kind's channel,
 * with id 1 (each message replaces the one before it), the message's own title and body or the app's
 * name. An offer or a queue message that lacks one of its keys is not shown, as the screens reject it.
 */
final class PushNotifier {

    static final int NOTIFICATION_ID = 1;
    static final String APP_NAME = "Ruk transportista";
    static final String ASSIGNMENT_CHANNEL_ID = "chAsig03";
    static final String ASSIGNMENT_CHANNEL_NAME = "Asignaciones Fletes";
    static final String ASSIGNMENT_CHANNEL_DESCRIPTION = "Asignaciones Fletes";
    static final String STATE_CHANNEL_ID = "chState03";
    static final String STATE_CHANNEL_NAME = "Notificaciones Ruk";
    static final String STATE_CHANNEL_DESCRIPTION = "Notificaciones";

    private static final String FREIGHT_OFFER = "0";
    private static final String QUEUE_STATE = "8";
    private static final List<String> FREIGHT_OFFER_KEYS = Arrays.asList(
        "message", "title", "tipo", "flete", "origen_latitud", "origen_longitud", "pago_transportista",
        "descripcion_origen", "descripcion_flete", "imagen", "estado", "regreso_origen", "cliente"
    );
    private static final List<String> QUEUE_STATE_KEYS = Arrays.asList("area", "turno", "posicion", "fecha_creado", "area_nombre");

    private PushNotifier() {}

    static boolean isReadable(Map<String, String> data) {
        if (data.isEmpty()) return false;
        String kind = data.get("tipo");
        if (FREIGHT_OFFER.equals(kind)) return data.keySet().containsAll(FREIGHT_OFFER_KEYS);
        if (QUEUE_STATE.equals(kind)) return data.keySet().containsAll(QUEUE_STATE_KEYS);
        return true;
    }

    static void show(Context context, Map<String, String> data, String title, String body) {
        boolean offer = FREIGHT_OFFER.equals(data.get("tipo"));
        String channel = offer ? ASSIGNMENT_CHANNEL_ID : STATE_CHANNEL_ID;
        if (offer) {
            AppNotifications.ensureAlertChannel(context, ASSIGNMENT_CHANNEL_ID, ASSIGNMENT_CHANNEL_NAME, ASSIGNMENT_CHANNEL_DESCRIPTION);
        } else {
            AppNotifications.ensureAlertChannel(context, STATE_CHANNEL_ID, STATE_CHANNEL_NAME, STATE_CHANNEL_DESCRIPTION);
        }
        NotificationCompat.Builder notification = new NotificationCompat.Builder(context, channel)
            .setSmallIcon(AppNotifications.SMALL_ICON)
            .setColor(AppNotifications.BRAND_COLOUR)
            .setColorized(true)
            .setContentTitle(textOr(title))
            .setContentText(textOr(body))
            .setSound(AppNotifications.sound(context))
            .setDefaults(NotificationCompat.DEFAULT_VIBRATE | NotificationCompat.DEFAULT_LIGHTS)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setShowWhen(true)
            .setAutoCancel(true)
            .setContentIntent(AppNotifications.openApp(context));
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        // Without the notification permission (Android 13+) the message is only stored.
        if (manager.areNotificationsEnabled()) manager.notify(NOTIFICATION_ID, notification.build());
    }

    private static String textOr(String text) {
        return text == null || text.isEmpty() ? APP_NAME : text;
    }
}
