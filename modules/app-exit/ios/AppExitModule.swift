import ExpoModulesCore
import UIKit

/// Ends the app from inside: the refused terms leave nothing to use.
public class AppExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppExit")

    Function("exit") {
      DispatchQueue.main.async {
        // Back to the home screen first, so the end does not look like a crash, then end.
        _ = UIApplication.shared.perform(#selector(NSXPCConnection.suspend))
        DispatchQueue.main.asyncAfter(deadline: .now() + 0.5) {
          Darwin.exit(0)
        }
      }
    }
  }
}
