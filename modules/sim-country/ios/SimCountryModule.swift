import ExpoModulesCore

// iOS no longer tells apps the carrier's country (the carrier API answers placeholders since
// iOS 16), so the phone field falls back to its default country there.
public class SimCountryModule: Module {
  public func definition() -> ModuleDefinition {
    Name("SimCountry")

    Function("getSimCountryCode") { () -> String? in
      return nil
    }
  }
}
