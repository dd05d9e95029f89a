package com.getcapacitor;
import android.content.Context;
public class Plugin {
    public void load() {}
    protected void handleOnDestroy() {}
    public Context getContext() { return null; }
    protected void notifyListeners(String eventName, JSObject data) {}
    public PermissionState getPermissionState(String alias) { return null; }
    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {}
}
