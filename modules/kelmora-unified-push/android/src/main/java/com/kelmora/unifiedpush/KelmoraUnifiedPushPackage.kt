package com.kelmora.unifiedpush

import android.app.Application
import android.content.Context
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/** Creates the alerts channel when the app's process starts, whether or not the script ever runs. */
class KelmoraUnifiedPushPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(
      object : ApplicationLifecycleListener {
        override fun onCreate(application: Application) {
          Alerts.ensure(application)
        }
      },
    )
}
