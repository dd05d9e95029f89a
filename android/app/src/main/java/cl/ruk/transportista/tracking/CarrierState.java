package cl.ruk.transportista.tracking;

import android.Manifest;
import android.content.Context;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import android.os.Build;
import androidx.core.content.ContextCompat;

/**
 * What the native side reads of the carrier: the preference store the screens write (Capacitor
 * Preferences keeps each value as JSON text in the "CapacitorStorage" file) and the location permissions.
 */
final class CarrierState {

    private static final String PREFERENCES_FILE = "CapacitorStorage";
    private static final String ACCOUNT_ID = "idAccount";
    private static final String AVAILABLE = "isEnable";

    private CarrierState() {}

    /** A logged-in carrier who was available: the availability flag reads true when it was never set. */
    static boolean availableAndLoggedIn(Context context) {
        SharedPreferences store = context.getSharedPreferences(PREFERENCES_FILE, Context.MODE_PRIVATE);
        return !"false".equals(store.getString(AVAILABLE, "true")) && accountId(store.getString(ACCOUNT_ID, "0")) > 0;
    }

    static boolean hasLocation(Context context) {
        return granted(context, Manifest.permission.ACCESS_FINE_LOCATION) || granted(context, Manifest.permission.ACCESS_COARSE_LOCATION);
    }

    /** Android lets a location service start without the screens only with the location "always". */
    static boolean mayTrackUnseen(Context context) {
        if (!hasLocation(context)) return false;
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.Q || granted(context, Manifest.permission.ACCESS_BACKGROUND_LOCATION);
    }

    private static boolean granted(Context context, String permission) {
        return ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED;
    }

    private static long accountId(String stored) {
        try {
            return Long.parseLong(stored.replace("\"", "").trim());
        } catch (NumberFormatException notANumber) {
            return 0;
        }
    }
}
