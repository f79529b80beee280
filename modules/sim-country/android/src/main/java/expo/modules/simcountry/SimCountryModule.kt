package expo.modules.simcountry

import android.content.Context
import android.telephony.TelephonyManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The SIM card's country, as the carrier wrote it on the card. Reading it needs no permission;
// the JavaScript side trims, upper-cases and drops empty answers.
class SimCountryModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("SimCountry")

    Function("getSimCountryCode") {
      val context = appContext.reactContext ?: return@Function null
      val telephony = context.getSystemService(Context.TELEPHONY_SERVICE) as? TelephonyManager
      telephony?.simCountryIso?.takeIf { it.isNotBlank() }
    }
  }
}
