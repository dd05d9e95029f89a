package cl.ruk.transportista.tracking;

import android.Manifest;
import android.content.pm.PackageManager;
import android.os.Build;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/** The screens' side of the tracking service: start, update, stop, its ticks, and the background location permission. */
@CapacitorPlugin(
    name = "RukTracking",
    permissions = { @Permission(alias = TrackingPlugin.BACKGROUND_LOCATION, strings = { Manifest.permission.ACCESS_BACKGROUND_LOCATION }) }
)
public class TrackingPlugin extends Plugin {

    static final String BACKGROUND_LOCATION = "backgroundLocation";
    static final String TICK_EVENT = "tick";

    private final TrackingService.TickListener ticks = () -> notifyListeners(TICK_EVENT, new JSObject());

    @Override
    public void load() {
        TrackingService.setTickListener(ticks);
    }

    @Override
    protected void handleOnDestroy() {
        TrackingService.screensClosed(getContext(), ticks);
        super.handleOnDestroy();
    }

    @PluginMethod
    public void start(PluginCall call) {
        if (!hasForegroundLocation()) {
            call.reject("Ubicación no está disponible en este dispositivo");
            return;
        }
        try {
            TrackingService.start(getContext(), notificationId(call), call.getString("title", ""), call.getString("body", ""));
            call.resolve();
        } catch (RuntimeException refused) {
            call.reject(refused.getMessage(), refused);
        }
    }

    @PluginMethod
    public void update(PluginCall call) {
        if (!TrackingService.isRunning()) {
            call.reject("the tracking service is not running");
            return;
        }
        TrackingService.update(getContext(), notificationId(call), call.getString("title", ""), call.getString("body", ""));
        call.resolve();
    }

    @PluginMethod
    public void stop(PluginCall call) {
        TrackingService.stop(getContext());
        call.resolve();
    }

    @PluginMethod
    public void isRunning(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("running", TrackingService.isRunning());
        call.resolve(answer);
    }

    /** Whether the location may be read with the app out of sight ("always"). */
    @PluginMethod
    public void checkBackgroundLocation(PluginCall call) {
        call.resolve(backgroundAnswer());
    }

    /** Asks for the location "always"; Android asks only once the location while in use is granted. */
    @PluginMethod
    public void requestBackgroundLocation(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q || !hasForegroundLocation() || hasBackgroundLocation()) {
            call.resolve(backgroundAnswer());
            return;
        }
        requestPermissionForAlias(BACKGROUND_LOCATION, call, "backgroundLocationAnswered");
    }

    @PermissionCallback
    private void backgroundLocationAnswered(PluginCall call) {
        call.resolve(backgroundAnswer());
    }

    private JSObject backgroundAnswer() {
        JSObject answer = new JSObject();
        answer.put("granted", hasBackgroundLocation());
        return answer;
    }

    private boolean hasForegroundLocation() {
        return CarrierState.hasLocation(getContext());
    }

    private boolean hasBackgroundLocation() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return hasForegroundLocation();
        return getPermissionState(BACKGROUND_LOCATION) == PermissionState.GRANTED
            || ContextCompat.checkSelfPermission(getContext(), Manifest.permission.ACCESS_BACKGROUND_LOCATION) == PackageManager.PERMISSION_GRANTED;
    }

    private static int notificationId(PluginCall call) {
        Integer id = call.getInt("id");
        return id != null ? id : TrackingService.NOTIFICATION_ID;
    }
}
