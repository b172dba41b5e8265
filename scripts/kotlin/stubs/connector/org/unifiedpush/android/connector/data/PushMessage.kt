package org.unifiedpush.android.connector.data

class PushMessage(
    val content: ByteArray,
    val decrypted: Boolean,
)
