package expo.modules.zuvdevice

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Device values no library exposes: the kernel version for the request header.
class ZuvDeviceModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZuvDevice")
    Constant("kernelVersion") { System.getProperty("os.version") ?: "" }
  }
}
