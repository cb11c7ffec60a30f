import ExpoModulesCore
import MLKitSmartReply

public class VornisSmartReplyModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VornisSmartReply")

    AsyncFunction("suggestReplies") { (conversation: [[String: Any]], promise: Promise) in
      let messages: [TextMessage] = conversation.compactMap { m in
        guard let text = m["text"] as? String else { return nil }
        let time = (m["timestampMs"] as? Double) ?? Date().timeIntervalSince1970 * 1000
        let local = (m["isLocalUser"] as? Bool) ?? false
        return TextMessage(text: text, timestamp: time, userID: local ? "local" : ((m["userId"] as? String) ?? "remote"), isLocalUser: local)
      }
      if messages.isEmpty {
        promise.resolve(["status": "noReply", "suggestions": [String]()])
        return
      }
      SmartReply.smartReply().suggestReplies(for: messages) { result, error in
        if let error = error {
          promise.reject("ERR_SMART_REPLY", error.localizedDescription)
          return
        }
        guard let result = result else {
          promise.resolve(["status": "noReply", "suggestions": [String]()])
          return
        }
        let status: String
        switch result.status {
        case .success: status = "success"
        case .notSupportedLanguage: status = "notSupportedLanguage"
        default: status = "noReply"
        }
        promise.resolve(["status": status, "suggestions": result.suggestions.map { $0.text }])
      }
    }
  }
}
