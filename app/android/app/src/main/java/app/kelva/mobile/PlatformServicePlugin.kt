package app.kelva.mobile

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.android.gms.common.ConnectionResult
import com.google.android.gms.common.GoogleApiAvailability

/**
 * The host side of the app's platform channel. Every failure is answered as a rejected call, which
 * reaches the caller in the app as an error; an exception left to escape would end the process.
 */
@CapacitorPlugin(name = "PlatformService")
class PlatformServicePlugin : Plugin() {

    /** True exactly when Google Play services, which push messaging needs, are usable on this device. */
    @PluginMethod
    fun checkGoogleApisIsAvailable(call: PluginCall) = answer(call) {
        val status = GoogleApiAvailability.getInstance().isGooglePlayServicesAvailable(context)
        call.resolve(JSObject().put("value", status == ConnectionResult.SUCCESS))
    }

    /** The user agent the app's web view sends. */
    @PluginMethod
    fun getUserAgent(call: PluginCall) {
        // A web view may only be touched on the thread that made it.
        bridge.executeOnMainThread {
            answer(call) { call.resolve(JSObject().put("value", bridge.webView.settings.userAgentString)) }
        }
    }

    /** Opens the system's notification settings of this app; answers once the screen was asked for. */
    @PluginMethod
    fun openNotificationSettings(call: PluginCall) = answer(call) {
        val packageName = context.packageName
        val notificationSettings =
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
                Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, packageName)
            } else {
                // Before Android 8 the same screen is reached through these extras.
                Intent("android.settings.APP_NOTIFICATION_SETTINGS")
                    .putExtra("app_package", packageName)
                    .putExtra("app_uid", context.applicationInfo.uid)
            }
        try {
            activity.startActivity(notificationSettings)
        } catch (missing: ActivityNotFoundException) {
            // Some builds of Android lack that screen; the app's settings page leads to it.
            activity.startActivity(
                Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", packageName, null)),
            )
        }
        call.resolve()
    }

    private inline fun answer(call: PluginCall, block: () -> Unit) {
        try {
            block()
        } catch (error: Exception) {
            call.reject(error.message ?: error.javaClass.simpleName, error)
        }
    }
}
