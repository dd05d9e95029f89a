package android.content;
import android.content.pm.PackageManager;
public abstract class Context {
    public static final int MODE_PRIVATE = 0;
    public static final String POWER_SERVICE = "power";
    public String getPackageName() { return null; }
    public PackageManager getPackageManager() { return null; }
    public Object getSystemService(String name) { return null; }
    public <T> T getSystemService(Class<T> serviceClass) { return null; }
    public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
    public boolean stopService(Intent service) { return false; }
}
