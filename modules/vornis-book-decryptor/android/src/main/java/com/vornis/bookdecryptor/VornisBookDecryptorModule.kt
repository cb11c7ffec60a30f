package com.vornis.bookdecryptor

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

class NoPlatformCipherException : CodedException("ERR_NO_PLATFORM_CIPHER", "The platform's book cipher is not part of this build", null)

class VornisBookDecryptorModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("vevaVuzar")

    // False until the platform's cipher is put in decrypt below: the app then undoes the
    // stand-in cipher in TypeScript instead of calling a method that refuses.
    Constant("hasPlatformCipher") { false }

    // Work on files runs off the UI thread: AsyncFunction bodies run on the module's queue.
    AsyncFunction("decryptFile") { args: Map<String, String?> ->
      val source = File(args["sourcePath"] ?: throw IllegalArgumentException("sourcePath is missing"))
      String(decrypt(source.readBytes(), args["key"].orEmpty(), args["encryptionType"]), Charsets.UTF_8)
    }

    AsyncFunction("decryptPdf") { args: Map<String, String?> ->
      val source = File(args["sourcePath"] ?: throw IllegalArgumentException("sourcePath is missing"))
      val target = File(args["targetPath"] ?: throw IllegalArgumentException("targetPath is missing"))
      val plain = decrypt(source.readBytes(), args["key"].orEmpty(), args["encryptionType"])
      target.parentFile?.mkdirs()
      // Written beside the target first, so the viewer never opens half a page.
      val part = File(target.path + ".part")
      part.writeBytes(plain)
      if (!part.renameTo(target)) throw IllegalStateException("could not place the decrypted page")
    }
  }

  /** The platform's cipher goes here; the key must never reach a log. */
  @Suppress("UNUSED_PARAMETER")
  private fun decrypt(sealed: ByteArray, key: String, encryptionType: String?): ByteArray {
    throw NoPlatformCipherException()
  }
}
