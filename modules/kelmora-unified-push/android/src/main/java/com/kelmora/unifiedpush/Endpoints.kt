package com.kelmora.unifiedpush

import android.content.Context
import org.unifiedpush.android.connector.data.PushEndpoint

/** The last endpoint of each instance, kept so the script can read it whenever it starts. */
internal class Endpoints(context: Context) {
  private val store = context.getSharedPreferences("kelmora.unifiedpush.endpoints", Context.MODE_PRIVATE)

  fun save(instance: String, endpoint: PushEndpoint) {
    store.edit()
      .putString("$instance.url", endpoint.url)
      .putString("$instance.pubKey", endpoint.pubKeySet?.pubKey)
      .putString("$instance.auth", endpoint.pubKeySet?.auth)
      .apply()
  }

  fun read(instance: String): Map<String, String?>? {
    val url = store.getString("$instance.url", null) ?: return null
    return mapOf(
      "url" to url,
      "pubKey" to store.getString("$instance.pubKey", null),
      "auth" to store.getString("$instance.auth", null),
    )
  }

  fun forget(instance: String) {
    store.edit().remove("$instance.url").remove("$instance.pubKey").remove("$instance.auth").apply()
  }
}
