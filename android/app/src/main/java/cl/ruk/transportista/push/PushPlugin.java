package cl.ruk.transportista.push;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;

/** The screens take the messages that arrived while they did not run; while they run, messages reach them directly. */
@CapacitorPlugin(name = "RukPush")
public class PushPlugin extends Plugin {

    private static volatile boolean screensRunning = false;

    /** True while the screens' WebView runs and the messaging plugin hands messages to it. */
    static boolean screensRunning() {
        return screensRunning;
    }

    @Override
    public void load() {
        screensRunning = true;
    }

    @Override
    protected void handleOnDestroy() {
        screensRunning = false;
        super.handleOnDestroy();
    }

    @PluginMethod
    public void takeStoredMessages(PluginCall call) {
        try {
            JSObject answer = new JSObject();
            answer.put("messages", new JSArray(StoredMessages.takeAll(getContext()).toString()));
            call.resolve(answer);
        } catch (JSONException unreadable) {
            call.reject(unreadable.getMessage(), unreadable);
        }
    }
}
