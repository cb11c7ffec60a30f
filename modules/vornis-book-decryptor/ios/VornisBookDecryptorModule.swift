import ExpoModulesCore

struct NoPlatformCipherException: Exception {
  var code: String { "ERR_NO_PLATFORM_CIPHER" }
  var reason: String { "The platform's book cipher is not part of this build" }
}

public class VornisBookDecryptorModule: Module {
  public func definition() -> ModuleDefinition {
    Name("vevaVuzar")

    // False until the platform's cipher is put in decrypt below: the app then undoes the
    // stand-in cipher in TypeScript instead of calling a method that refuses.
    Constant("hasPlatformCipher") { false }

    AsyncFunction("decryptFile") { (args: [String: String?]) throws -> String in
      guard let source = args["sourcePath"] ?? nil else { throw Exceptions.ArgumentCastFailed() }
      let sealed = try Data(contentsOf: URL(fileURLWithPath: source))
      let plain = try self.decrypt(sealed, key: (args["key"] ?? nil) ?? "", encryptionType: args["encryptionType"] ?? nil)
      return String(decoding: plain, as: UTF8.self)
    }

    AsyncFunction("decryptPdf") { (args: [String: String?]) throws in
      guard let source = args["sourcePath"] ?? nil, let target = args["targetPath"] ?? nil else { throw Exceptions.ArgumentCastFailed() }
      let sealed = try Data(contentsOf: URL(fileURLWithPath: source))
      let plain = try self.decrypt(sealed, key: (args["key"] ?? nil) ?? "", encryptionType: args["encryptionType"] ?? nil)
      let targetUrl = URL(fileURLWithPath: target)
      try FileManager.default.createDirectory(at: targetUrl.deletingLastPathComponent(), withIntermediateDirectories: true)
      try plain.write(to: targetUrl, options: .atomic)
    }
  }

  /// The platform's cipher goes here; the key must never reach a log.
  private func decrypt(_ sealed: Data, key: String, encryptionType: String?) throws -> Data {
    throw NoPlatformCipherException()
  }
}
