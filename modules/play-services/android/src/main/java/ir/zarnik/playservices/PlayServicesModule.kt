package ir.zarnik.playservices

import com.google.android.gms.common.ConnectionResult
import com.google.android.gms.common.GoogleApiAvailability
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether Google Play services can serve the app on this phone: the SMS consent prompt comes from
 * them, and many sellers' phones have none, an old one or a disabled one.
 */
class PlayServicesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZarnikPlayServices")

    Function("availability") {
      val context = appContext.reactContext ?: return@Function "no-context"
      when (val result = GoogleApiAvailability.getInstance().isGooglePlayServicesAvailable(context)) {
        ConnectionResult.SUCCESS -> "available"
        ConnectionResult.SERVICE_MISSING -> "missing"
        ConnectionResult.SERVICE_VERSION_UPDATE_REQUIRED -> "update-required"
        ConnectionResult.SERVICE_UPDATING -> "updating"
        ConnectionResult.SERVICE_DISABLED -> "disabled"
        ConnectionResult.SERVICE_INVALID -> "invalid"
        else -> "unavailable ($result)"
      }
    }
  }
}
