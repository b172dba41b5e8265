package com.kelmora.unifiedpush

import android.app.NotificationManager
import android.content.Context
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference
import org.unifiedpush.android.connector.UnifiedPush

class KelmoraUnifiedPushModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KelmoraUnifiedPush")

    Events("endpoint", "failed", "unregistered", "message")

    OnCreate { live = WeakReference(this@KelmoraUnifiedPushModule) }

    OnDestroy { live = null }

    Function("notificationsEnabled") {
      context.getSystemService(NotificationManager::class.java).areNotificationsEnabled()
    }

    Function("distributors") {
      val saved = UnifiedPush.getSavedDistributor(context)
      UnifiedPush.getDistributors(context).map { id ->
        mapOf("id" to id, "name" to labelOf(id), "saved" to (id == saved))
      }
    }

    Function("savedDistributor") { UnifiedPush.getSavedDistributor(context) }

    Function("useDistributor") { id: String -> UnifiedPush.saveDistributor(context, id) }

    // The connector may open the system's chooser, which needs the activity and the main thread.
    AsyncFunction("useDefaultDistributor") { promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.resolve(false)
      } else {
        UnifiedPush.tryUseDefaultDistributor(activity) { taken -> promise.resolve(taken) }
      }
    }.runOnQueue(Queues.MAIN)

    // The outcome arrives later through the push service, as an `endpoint` or a `failed` event.
    AsyncFunction("register") { instance: String, vapidPublicKey: String, label: String ->
      if (UnifiedPush.getSavedDistributor(context) == null) {
        emit("failed", mapOf("instance" to instance, "reason" to "ACTION_REQUIRED"))
      } else {
        UnifiedPush.register(context, instance, label, vapidPublicKey)
      }
    }

    AsyncFunction("unregister") { instance: String ->
      UnifiedPush.unregister(context, instance)
      Endpoints(context).forget(instance)
    }

    Function("endpoint") { instance: String -> Endpoints(context).read(instance) }

    AsyncFunction("configureChannel") { name: String, description: String ->
      Alerts.configure(context, name, description)
    }
  }

  private fun labelOf(id: String): String =
    runCatching {
      val manager = context.packageManager
      manager.getApplicationLabel(manager.applicationInfoOf(id, 0)).toString()
    }.getOrDefault(id)

  companion object {
    // The module of the running script, if any: the push service runs whether or not one is.
    @Volatile private var live: WeakReference<KelmoraUnifiedPushModule>? = null

    /** Hands an event to the script when it runs; without it the stored endpoint waits to be read. */
    fun emit(event: String, body: Map<String, Any?>) {
      live?.get()?.sendEvent(event, body)
    }
  }
}
