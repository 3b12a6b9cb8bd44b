import AVFoundation
import ExpoModulesCore

// Tells the app when the system, not the user, stopped its players: an interruption (a call, an
// alarm, Siri) or the loss of the headphones. The app then keeps counting and starts its silent
// player again; the lock screen's pause is the only stop it takes as the user's.
public final class CueAudioFocusModule: Module {
  private var observers: [NSObjectProtocol] = []

  public func definition() -> ModuleDefinition {
    Name("CueAudioFocus")

    Events("onSessionEvent")

    OnStartObserving {
      let center = NotificationCenter.default
      let session = AVAudioSession.sharedInstance()
      self.observers.append(center.addObserver(forName: AVAudioSession.interruptionNotification, object: session, queue: nil) { [weak self] note in
        guard let raw = note.userInfo?[AVAudioSessionInterruptionTypeKey] as? UInt,
          let type = AVAudioSession.InterruptionType(rawValue: raw) else {
          return
        }
        self?.sendEvent("onSessionEvent", ["type": type == .began ? "interruptionBegan" : "interruptionEnded"])
      })
      self.observers.append(center.addObserver(forName: AVAudioSession.routeChangeNotification, object: session, queue: nil) { [weak self] note in
        guard let raw = note.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
          AVAudioSession.RouteChangeReason(rawValue: raw) == .oldDeviceUnavailable else {
          return
        }
        self?.sendEvent("onSessionEvent", ["type": "routeLost"])
      })
    }

    OnStopObserving {
      self.observers.forEach { NotificationCenter.default.removeObserver($0) }
      self.observers.removeAll()
    }
  }
}
