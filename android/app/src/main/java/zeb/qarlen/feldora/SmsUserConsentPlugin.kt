package zeb.qarlen.feldora

import android.app.Activity
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Bundle
import androidx.activity.result.ActivityResult
import androidx.core.content.ContextCompat
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.ActivityCallback
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.android.gms.auth.api.phone.SmsRetriever
import com.google.android.gms.common.api.CommonStatusCodes
import com.google.android.gms.common.api.Status

/**
 * The SMS User Consent API for the one-time-code screen. `start` is one round: it waits (up to five
 * minutes, the API's own limit) for the next SMS from any sender, shows the system's prompt, and
 * answers {outcome: "message", message} when the user allows it, else "denied", "timeout" or
 * "stopped" (after `stop`). The message goes only to the caller: nothing here logs it.
 */
@CapacitorPlugin(name = "SmsUserConsent")
class SmsUserConsentPlugin : Plugin() {
    // Touched on the main thread only (bridge.executeOnMainThread, the receiver, the activity result).
    private var round: PluginCall? = null
    private var receiver: BroadcastReceiver? = null

    @PluginMethod
    fun start(call: PluginCall) {
        bridge.executeOnMainThread {
            finish("stopped")
            round = call
            listen()
            SmsRetriever.getClient(context)
                // null: any sender; the operator's number is not known to the app.
                .startSmsUserConsent(null)
                .addOnFailureListener { e ->
                    if (round === call) {
                        unregister()
                        round = null
                        call.reject(e.message ?: "SMS user consent unavailable", e)
                    }
                }
        }
    }

    @PluginMethod
    fun stop(call: PluginCall) {
        bridge.executeOnMainThread {
            finish("stopped")
            call.resolve()
        }
    }

    override fun handleOnDestroy() {
        unregister()
        round = null
    }

    private fun listen() {
        val r = object : BroadcastReceiver() {
            override fun onReceive(ctx: Context, intent: Intent) {
                if (intent.action != SmsRetriever.SMS_RETRIEVED_ACTION) return
                val extras = intent.extras ?: return
                when (statusOf(extras)?.statusCode) {
                    CommonStatusCodes.SUCCESS -> prompt(consentIntentOf(extras))
                    CommonStatusCodes.TIMEOUT -> finish("timeout")
                }
            }
        }
        // Sent by Play services, which holds SEND_PERMISSION: exported, but only to that sender.
        ContextCompat.registerReceiver(
            context,
            r,
            IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED,
        )
        receiver = r
    }

    private fun prompt(consent: Intent?) {
        val call = round ?: return
        unregister()
        // The consent intent arrives from outside: start it only when it is Play services' own
        // prompt and carries no URI grant (an intent redirection otherwise).
        val target = consent?.resolveActivity(context.packageManager)
        val grants = Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_GRANT_WRITE_URI_PERMISSION
        if (consent == null || target == null || target.packageName != "com.google.android.gms" ||
            (consent.flags and grants) != 0
        ) {
            finish("denied")
            return
        }
        startActivityForResult(call, consent, "consentResult")
    }

    @ActivityCallback
    private fun consentResult(call: PluginCall?, result: ActivityResult) {
        if (call == null || call !== round) return
        round = null
        val message = result.data?.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE)
        val answer = JSObject()
        if (result.resultCode == Activity.RESULT_OK && message != null) {
            answer.put("outcome", "message")
            answer.put("message", message)
        } else {
            answer.put("outcome", "denied")
        }
        call.resolve(answer)
        bridge.releaseCall(call)
    }

    /** Ends the round under way, if any, with this outcome. */
    private fun finish(outcome: String) {
        unregister()
        val call = round ?: return
        round = null
        call.resolve(JSObject().put("outcome", outcome))
        bridge.releaseCall(call)
    }

    private fun unregister() {
        receiver?.let {
            try {
                context.unregisterReceiver(it)
            } catch (_: IllegalArgumentException) {
                // Already unregistered.
            }
        }
        receiver = null
    }

    private fun statusOf(extras: Bundle): Status? =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            extras.getParcelable(SmsRetriever.EXTRA_STATUS, Status::class.java)
        } else {
            @Suppress("DEPRECATION")
            extras.get(SmsRetriever.EXTRA_STATUS) as? Status
        }

    private fun consentIntentOf(extras: Bundle): Intent? =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT, Intent::class.java)
        } else {
            @Suppress("DEPRECATION")
            extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT)
        }
}
