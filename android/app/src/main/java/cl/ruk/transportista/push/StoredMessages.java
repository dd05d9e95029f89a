package cl.ruk.transportista.push;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Log;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The data messages that arrived while no screen ran, in order of arrival, kept until the screens take
 * them. Taking answers them all and clears them in one step, so none is handled twice.
 */
public final class StoredMessages {

    private static final String TAG = "StoredMessages";
    private static final String FILE = "RukPushMessages";
    private static final String KEY = "messages";

    private StoredMessages() {}

    public static synchronized void add(Context context, Map<String, String> data, String title, String body) {
        try {
            JSONObject message = new JSONObject();
            message.put("data", new JSONObject(data));
            if (title != null || body != null) {
                JSONObject notification = new JSONObject();
                if (title != null) notification.put("title", title);
                if (body != null) notification.put("body", body);
                message.put("notification", notification);
            } else {
                message.put("notification", JSONObject.NULL);
            }
            JSONArray messages = read(context);
            messages.put(message);
            store(context).edit().putString(KEY, messages.toString()).commit();
        } catch (JSONException unwritable) {
            Log.e(TAG, "message not stored: " + unwritable);
        }
    }

    /** Every stored message, oldest first; the store is empty afterwards. */
    public static synchronized JSONArray takeAll(Context context) {
        JSONArray messages = read(context);
        store(context).edit().remove(KEY).commit();
        return messages;
    }

    private static JSONArray read(Context context) {
        String text = store(context).getString(KEY, "[]");
        try {
            return new JSONArray(text);
        } catch (JSONException unreadable) {
            Log.e(TAG, "stored messages unreadable, dropped: " + unreadable);
            return new JSONArray();
        }
    }

    private static SharedPreferences store(Context context) {
        return context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }
}
