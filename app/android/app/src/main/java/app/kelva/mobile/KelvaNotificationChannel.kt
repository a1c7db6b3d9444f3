package app.kelva.mobile

import android.content.Context
import android.media.AudioAttributes
import android.provider.Settings
import androidx.core.app.NotificationChannelCompat
import androidx.core.app.NotificationManagerCompat

/**
 * The channel every notification of the app is shown on, push messages included (the manifest names
 * it as their default). Android keeps a channel's first settings, so it is made before anything can
 * post to it; making it again changes nothing.
 */
object KelvaNotificationChannel {
    const val ID = "100"
    const val NAME = "KelvaDefault"

    fun create(context: Context) {
        val sound = AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .build()
        // No description.
        val channel = NotificationChannelCompat.Builder(ID, NotificationManagerCompat.IMPORTANCE_HIGH)
            .setName(NAME)
            .setSound(Settings.System.DEFAULT_NOTIFICATION_URI, sound)
            .setVibrationEnabled(true)
            .setLightsEnabled(false)
            .setShowBadge(true)
            .build()
        NotificationManagerCompat.from(context).createNotificationChannel(channel)
    }
}
