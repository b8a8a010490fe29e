import ExpoModulesCore
import UIKit

// Device values no library exposes: the localized model for the request header.
public class ZuvDeviceModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ZuvDevice")
    Constant("localizedModel") { UIDevice.current.localizedModel }
  }
}
