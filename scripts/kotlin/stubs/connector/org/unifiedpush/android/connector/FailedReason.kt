package org.unifiedpush.android.connector

enum class FailedReason {
    INTERNAL_ERROR,
    NETWORK,
    ACTION_REQUIRED,
    VAPID_REQUIRED,
}
