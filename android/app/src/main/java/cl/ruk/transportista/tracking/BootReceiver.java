package cl.ruk.transportista.tracking;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.util.Log;

/**
 * After a reboot (or an update of the app) the tracking service starts again for a logged-in carrier
 * who was available, when Android lets a location service start unseen. The tick's work runs in the
 * screens' WebView, which Android does not let a service open: the notification asks the carrier to
 * open the app (a tap on it does), and the screens take the ticks over.
 */
public class BootReceiver extends BroadcastReceiver {

    private static final String TAG = "BootReceiver";

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (!Intent.ACTION_BOOT_COMPLETED.equals(action) && !Intent.ACTION_MY_PACKAGE_REPLACED.equals(action)) return;
        if (!CarrierState.availableAndLoggedIn(context)) return;
        if (!CarrierState.mayTrackUnseen(context)) {
            Log.i(TAG, "no background location: tracking resumes when the app opens");
            return;
        }
        try {
            TrackingService.start(context, TrackingService.NOTIFICATION_ID, TrackingService.STARTING_TITLE, TrackingService.REOPEN_BODY);
        } catch (RuntimeException refused) {
            Log.e(TAG, "tracking not restarted: " + refused);
        }
    }
}
