package org.unifiedpush.android.connector.data

class PublicKeySet(
    val pubKey: String,
    val auth: String,
)
