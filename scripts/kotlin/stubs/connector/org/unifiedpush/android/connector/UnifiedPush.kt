package org.unifiedpush.android.connector

import android.content.Context
import android.util.AndroidException

object UnifiedPush {
    @JvmStatic
    fun register(
        context: Context,
        instance: String = INSTANCE_DEFAULT,
        messageForDistributor: String? = null,
        vapid: String? = null,
    ): Unit = TODO()

    @JvmStatic
    fun unregister(
        context: Context,
        instance: String = INSTANCE_DEFAULT,
    ): Unit = TODO()

    @JvmStatic
    fun getDistributors(context: Context): List<String> = TODO()

    @JvmStatic
    fun tryUseDefaultDistributor(
        context: Context,
        callback: (Boolean) -> Unit,
    ): Unit = TODO()

    @JvmStatic
    fun tryUseCurrentOrDefaultDistributor(
        context: Context,
        callback: (Boolean) -> Unit,
    ): Unit = TODO()

    @JvmStatic
    fun saveDistributor(
        context: Context,
        distributor: String,
    ): Unit = TODO()

    @JvmStatic
    fun getSavedDistributor(context: Context): String? = TODO()

    @JvmStatic
    fun getAckDistributor(context: Context): String? = TODO()

    @JvmStatic
    fun removeDistributor(context: Context): Unit = TODO()

    class VapidNotValidException : AndroidException()
}
