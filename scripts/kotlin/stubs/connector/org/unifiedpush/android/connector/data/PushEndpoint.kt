package org.unifiedpush.android.connector.data

class PushEndpoint(
    val url: String,
    val pubKeySet: PublicKeySet?,
)
