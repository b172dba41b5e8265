package com.kelmora.unifiedpush

import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.os.Build

/** An installed app's information, through the call that Android 13 and later prefer. */
internal fun PackageManager.applicationInfoOf(packageName: String, flags: Int): ApplicationInfo =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
    getApplicationInfo(packageName, PackageManager.ApplicationInfoFlags.of(flags.toLong()))
  } else {
    @Suppress("DEPRECATION") getApplicationInfo(packageName, flags)
  }
