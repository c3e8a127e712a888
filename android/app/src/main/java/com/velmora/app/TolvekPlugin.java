package com.velmora.app;

import android.annotation.SuppressLint;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The device-identifier channel "tolvek_plugins". ANDROID_ID stays the same for this app on this device
 * and user until a factory reset, which is what the activity pages need; it says nothing beyond that.
 */
@CapacitorPlugin(name = "tolvek_plugins")
public class TolvekPlugin extends Plugin {

    @SuppressLint("HardwareIds")
    @PluginMethod
    public void getDeviceId(PluginCall call) {
        String id = Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
        JSObject answer = new JSObject();
        if (id != null && !id.isEmpty()) answer.put("value", id);
        call.resolve(answer);
    }
}
