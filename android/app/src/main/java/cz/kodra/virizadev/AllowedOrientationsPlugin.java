package cz.kodra.virizadev;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Which orientations the screen may turn to as the device is held, within the
 * user's own rotation setting. The published orientation plugins lock to one
 * orientation or hand the choice back to the system, which leaves out the
 * upside-down portrait: none allows the two portraits, or all four, as a set.
 */
@CapacitorPlugin(name = "AllowedOrientations")
public class AllowedOrientationsPlugin extends Plugin {

    @PluginMethod
    public void allow(PluginCall call) {
        String orientations = call.getString("orientations", "");
        final int requested;
        if ("portrait".equals(orientations)) {
            // Portrait up and portrait down.
            requested = ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT;
        } else if ("all".equals(orientations)) {
            // Both portraits and both landscapes.
            requested = ActivityInfo.SCREEN_ORIENTATION_FULL_USER;
        } else {
            call.reject("Unknown orientations: " + orientations);
            return;
        }
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            activity.setRequestedOrientation(requested);
            call.resolve();
        });
    }
}
