package org.unifiedpush.android.connector

const val INSTANCE_DEFAULT = "default"
