package com.vornis.smartreply

import com.google.mlkit.nl.smartreply.SmartReply
import com.google.mlkit.nl.smartreply.SmartReplySuggestionResult
import com.google.mlkit.nl.smartreply.TextMessage
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class VornisSmartReplyModule : Module() {
  // One client for the app's life: the model stays loaded between questions.
  private val client by lazy { SmartReply.getClient() }

  override fun definition() = ModuleDefinition {
    Name("VornisSmartReply")

    AsyncFunction("suggestReplies") { conversation: List<Map<String, Any?>>, promise: Promise ->
      val messages = conversation.mapNotNull { m ->
        val text = m["text"] as? String ?: return@mapNotNull null
        val time = (m["timestampMs"] as? Number)?.toLong() ?: System.currentTimeMillis()
        if (m["isLocalUser"] == true) TextMessage.createForLocalUser(text, time)
        else TextMessage.createForRemoteUser(text, time, (m["userId"] as? String) ?: "remote")
      }
      if (messages.isEmpty()) {
        promise.resolve(mapOf("status" to "noReply", "suggestions" to emptyList<String>()))
        return@AsyncFunction
      }
      client.suggestReplies(messages)
        .addOnSuccessListener { result ->
          val status = when (result.status) {
            SmartReplySuggestionResult.STATUS_SUCCESS -> "success"
            SmartReplySuggestionResult.STATUS_NOT_SUPPORTED_LANGUAGE -> "notSupportedLanguage"
            else -> "noReply"
          }
          promise.resolve(mapOf("status" to status, "suggestions" to result.suggestions.map { it.text }))
        }
        .addOnFailureListener { e -> promise.reject("ERR_SMART_REPLY", e.message ?: "smart reply failed", e) }
    }

    OnDestroy { client.close() }
  }
}
