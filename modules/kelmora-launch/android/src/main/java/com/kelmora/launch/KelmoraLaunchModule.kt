package com.kelmora.launch

import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.UUID

class KelmoraLaunchModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KelmoraLaunch")

    // The same for every call and every reload of the script in this process; new in the next process.
    Function("processToken") { PROCESS_TOKEN }

    // The platform's own order: the type the device prefers first.
    Function("supportedAbis") { Build.SUPPORTED_ABIS.toList() }
  }

  private companion object {
    // Made when the class is first loaded, so once per process.
    val PROCESS_TOKEN: String = UUID.randomUUID().toString()
  }
}
