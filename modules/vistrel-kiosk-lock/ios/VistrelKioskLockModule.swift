import ExpoModulesCore
import UIKit

/// Guided access: whether it is on, and a report at each change. It can only be
/// started by the user, so `start` does nothing here.
public final class VistrelKioskLockModule: Module {
  private var observer: NSObjectProtocol?

  public func definition() -> ModuleDefinition {
    Name("VistrelKioskLock")

    Events("onChange")

    AsyncFunction("isEnabled") { () -> Bool in
      return UIAccessibility.isGuidedAccessEnabled
    }.runOnQueue(.main)

    AsyncFunction("start") { () -> Void in
      // guided access is started by the user (triple click of the side or home button)
    }

    OnStartObserving {
      guard self.observer == nil else { return }
      self.observer = NotificationCenter.default.addObserver(
        forName: UIAccessibility.guidedAccessStatusDidChangeNotification,
        object: nil,
        queue: .main
      ) { [weak self] _ in
        self?.sendEvent("onChange", ["enabled": UIAccessibility.isGuidedAccessEnabled])
      }
    }

    OnStopObserving {
      if let observer = self.observer {
        NotificationCenter.default.removeObserver(observer)
        self.observer = nil
      }
    }
  }
}
