package cl.ruk.transportista.push;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.atomic.AtomicInteger;
import org.json.JSONException;

/** The screens take the messages that arrived while they did not run; while they run, messages reach them directly. */
@CapacitorPlugin(name = "RukPush")
public class PushPlugin extends Plugin {

    /** Counted, since a recreated activity's bridge loads before the old one is destroyed. */
    private static final AtomicInteger runningScreens = new AtomicInteger();

    /** True while the screens' WebView runs and the messaging plugin hands messages to it. */
    static boolean screensRunning() {
        return runningScreens.get() > 0;
    }

    @Override
    public void load() {
        runningScreens.incrementAndGet();
    }

    @Override
    protected void handleOnDestroy() {
        runningScreens.decrementAndGet();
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
