import CallKit
import ExpoModulesCore

private let event = "onCallStateChanged"

// CXCallObserver sees the calls of the phone and of calling apps without asking the user for anything.
public final class PhoneCallStateModule: Module {
  private var observer: CXCallObserver?
  private var delegate: CallDelegate?

  public func definition() -> ModuleDefinition {
    Name("PhoneCallState")

    Events(event)

    OnStartObserving(event) {
      let delegate = CallDelegate { [weak self] state in
        self?.sendEvent(event, ["state": state])
      }
      let observer = CXCallObserver()
      observer.setDelegate(delegate, queue: DispatchQueue.main)
      self.delegate = delegate
      self.observer = observer
    }

    OnStopObserving(event) {
      self.observer?.setDelegate(nil, queue: nil)
      self.observer = nil
      self.delegate = nil
    }
  }
}

private final class CallDelegate: NSObject, CXCallObserverDelegate {
  private let report: (String) -> Void

  init(report: @escaping (String) -> Void) {
    self.report = report
  }

  func callObserver(_ callObserver: CXCallObserver, callChanged call: CXCall) {
    if call.hasEnded {
      report("Disconnected")
    } else if call.hasConnected {
      report("Offhook")
    } else if call.isOutgoing {
      report("Dialing")
    } else {
      report("Incoming")
    }
  }
}
