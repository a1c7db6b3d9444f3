package app.kelva.mobile

import android.app.Application

/** Runs whenever the process starts, also when only a push message woke it. */
class KelvaApplication : Application() {
    override fun onCreate() {
        super.onCreate()
        KelvaNotificationChannel.create(this)
    }
}
