package cl.ruk.transportista.push;

import androidx.annotation.NonNull;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.util.Map;

/**
 * Receives every push message. While the screens run, the messaging plugin hands it to them (the
 * foreground path); otherwise the data message is stored for the screens' next start or resume and
 * shown at once, so an offer rings with the app closed.
 */
public class RukMessagingService extends MessagingService {

    @Override
    public void onMessageReceived(@NonNull RemoteMessage remoteMessage) {
        super.onMessageReceived(remoteMessage);
        if (PushPlugin.screensRunning()) return;
        Map<String, String> data = remoteMessage.getData();
        if (data.isEmpty()) return;
        RemoteMessage.Notification part = remoteMessage.getNotification();
        String title = part != null ? part.getTitle() : null;
        String body = part != null ? part.getBody() : null;
        StoredMessages.add(this, data, title, body);
        if (PushNotifier.isReadable(data)) PushNotifier.show(this, data, title, body);
    }
}
