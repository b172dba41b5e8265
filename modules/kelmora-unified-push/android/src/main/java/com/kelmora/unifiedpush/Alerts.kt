package com.kelmora.unifiedpush

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Bundle
import java.util.concurrent.atomic.AtomicInteger
import org.json.JSONObject

/** The `alerts` channel and the notifications push messages become. */
internal object Alerts {
  const val CHANNEL = "alerts"

  // Resources the app's build names (its config plugin), read through its manifest.
  private const val NAME_META = "com.kelmora.alerts.channel_name"
  private const val DESCRIPTION_META = "com.kelmora.alerts.channel_description"
  private const val ICON_META = "expo.modules.notifications.default_notification_icon"
  private const val COLOR_META = "expo.modules.notifications.default_notification_color"

  private val nextId = AtomicInteger((System.currentTimeMillis() % 100_000).toInt())

  private fun manager(context: Context) = context.getSystemService(NotificationManager::class.java)

  private fun metaData(context: Context): Bundle? =
    runCatching {
      context.packageManager.applicationInfoOf(context.packageName, PackageManager.GET_META_DATA).metaData
    }.getOrNull()

  private fun resourceText(context: Context, meta: String): String? {
    val id = metaData(context)?.getInt(meta, 0) ?: 0
    return if (id == 0) null else context.getString(id)
  }

  /** Creates the channel or renames it; Android keeps the importance and the reader's own settings. */
  fun configure(context: Context, name: String, description: String) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    // High importance: an alert that does not sound or peek is missed, and only creation can set it.
    val channel = NotificationChannel(CHANNEL, name, NotificationManager.IMPORTANCE_HIGH)
    channel.description = description
    manager(context).createNotificationChannel(channel)
  }

  /** At the app's start: the channel exists before any message comes, named in the phone's language. */
  fun ensure(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    if (manager(context).getNotificationChannel(CHANNEL) != null) return
    val name = resourceText(context, NAME_META) ?: CHANNEL
    configure(context, name, resourceText(context, DESCRIPTION_META) ?: "")
  }

  /**
   * Shows a message: JSON with `title`, `body` and an optional `url` that the tap opens in the app,
   * whose link rules decide what it shows. Other content is shown as its text.
   */
  fun show(context: Context, content: ByteArray) {
    val manager = manager(context)
    if (!manager.areNotificationsEnabled()) return
    ensure(context)
    val text = content.toString(Charsets.UTF_8)
    val json = runCatching { JSONObject(text) }.getOrNull()
    val title = json?.optString("title")?.takeIf { it.isNotEmpty() }
    val body = if (json != null) json.optString("body") else text
    val url = json?.optString("url")?.takeIf { it.isNotEmpty() }

    // A link that none of the app's screens takes opens the app as its icon does.
    val link = url
      ?.let { Intent(Intent.ACTION_VIEW, Uri.parse(it)).setPackage(context.packageName) }
      ?.takeIf { it.resolveActivity(context.packageManager) != null }
    val open = link ?: context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return
    open.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    val id = nextId.incrementAndGet()
    val tap = PendingIntent.getActivity(
      context, id, open, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
    )

    val meta = metaData(context)
    val icon = meta?.getInt(ICON_META, 0)?.takeIf { it != 0 } ?: context.applicationInfo.icon
    val builder = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      Notification.Builder(context, CHANNEL)
    } else {
      @Suppress("DEPRECATION") Notification.Builder(context)
    }
    builder
      .setSmallIcon(icon)
      .setContentTitle(title ?: context.applicationInfo.loadLabel(context.packageManager))
      .setContentText(body)
      .setStyle(Notification.BigTextStyle().bigText(body))
      .setContentIntent(tap)
      .setAutoCancel(true)
    meta?.getInt(COLOR_META, 0)?.takeIf { it != 0 }?.let { builder.setColor(context.getColor(it)) }
    manager.notify(id, builder.build())
  }
}
