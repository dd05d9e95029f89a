package cl.ruk.transportista;

import android.os.Bundle;
import cl.ruk.transportista.push.PushPlugin;
import cl.ruk.transportista.tracking.TrackingPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts, so the WebView finds them at once.
        registerPlugin(TrackingPlugin.class);
        registerPlugin(PushPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
