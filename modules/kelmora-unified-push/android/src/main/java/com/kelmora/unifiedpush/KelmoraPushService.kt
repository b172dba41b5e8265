package com.kelmora.unifiedpush

import org.unifiedpush.android.connector.FailedReason
import org.unifiedpush.android.connector.PushService
import org.unifiedpush.android.connector.data.PushEndpoint
import org.unifiedpush.android.connector.data.PushMessage

/** What the distributor tells the app, already decrypted by the connector. */
class KelmoraPushService : PushService() {
  override fun onNewEndpoint(endpoint: PushEndpoint, instance: String) {
    Endpoints(this).save(instance, endpoint)
    KelmoraUnifiedPushModule.emit("endpoint", mapOf("instance" to instance))
  }

  override fun onMessage(message: PushMessage, instance: String) {
    // A message that could not be decrypted is no one's to read.
    if (!message.decrypted) return
    Alerts.show(this, message.content)
    KelmoraUnifiedPushModule.emit("message", emptyMap())
  }

  override fun onRegistrationFailed(reason: FailedReason, instance: String) {
    KelmoraUnifiedPushModule.emit("failed", mapOf("instance" to instance, "reason" to reason.name))
  }

  override fun onUnregistered(instance: String) {
    Endpoints(this).forget(instance)
    KelmoraUnifiedPushModule.emit("unregistered", mapOf("instance" to instance))
  }
}
