/*
 * Holds the customer on a page until the location check passes, then closes its own route. The
 * check runs when the app returns to the foreground and, on iOS, also right after the permission
 * request. A failed check switches the page to its settings texts, after which the button opens
 * the app settings instead of asking again. The system Back is refused meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { MapPin } from 'lucide-react';
import { BrandLogo } from '@/ui/icons';
import { log } from '@/core/log';
import { platformName } from '@/platform/adapter';
import { appLifecycleAdapter } from '@/platform/app-lifecycle';
import { useRoute } from '@/ui/navigation';
import { openAppSettings } from './enrolment';
import { checkLocationPermission, requestPermission } from './location-service';
import { RefuseBack } from './RefuseBack';
import './auth.css';

export enum AllowedCountries {
  australia = 'australia',
  newzealand = 'newzealand',
}

export const countryName: Record<AllowedCountries, string> = {
  [AllowedCountries.australia]: 'Australia',
  [AllowedCountries.newzealand]: 'New Zealand',
};

/**
 * Follows the order of the enum and gives "Australia/New Zealand" for the page's text.
 */
const COUNTRIES = Object.values(AllowedCountries)
  .map((c) => countryName[c])
  .join('/');

/**
 * The location gate ("/location_confirmation"): closes once the permission is granted and the
 * location service is on. It checks only those two; where customers may bet is the server's call.
 */
export default function LocationConfirmationScreen() {
  const route = useRoute();
  // Nothing sets this back to false: after a failed check the page keeps its settings texts until
  // it closes.
  const [settingsMode, setSettingsMode] = useState(false);
  // Lets the button reach the check, which lives inside the effect along with its `live` flag.
  const gate = useRef<(() => Promise<void>) | null>(null);

  useEffect(() => {
    let live = true;
    const checkPermission = async () => {
      const ok = await checkLocationPermission();
      // The page may have gone while the check was running; a late answer must neither close a
      // route nor set state.
      if (!live) return;
      if (ok) route?.close();
      else setSettingsMode(true);
    };
    const handle = appLifecycleAdapter.get().addStateListener((state) => {
      if (state === 'resumed') void checkPermission();
    });
    handle.catch((e) => log.warn('Could not follow the app lifecycle', e));
    gate.current = checkPermission;
    return () => {
      live = false;
      // Registration is asynchronous, so removal waits for the handle even if the page goes first.
      // A failed registration was logged above, hence the empty catch.
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }, [route]);

  const onButton = async () => {
    if (settingsMode) {
      // No check follows here; the resumed state on the way back from the settings triggers it.
      await openAppSettings();
      return;
    }
    try {
      await requestPermission();
    } catch (e) {
      log.warn('Location permission request failed', e);
      return;
    }
    // Android reports back through the return to the foreground.
    if (platformName() === 'ios') await gate.current?.();
  };

  return (
    <div className="zt-auth-page">
      <RefuseBack />
      <div className="zt-auth-body" style={{ justifyContent: 'center' }}>
        <div className="zt-auth-logo">
          <BrandLogo height={63} />
        </div>
        <MapPin size={40} aria-hidden="true" style={{ alignSelf: 'center' }} />
        <h1 className="zt-auth-title">
          {(settingsMode
            ? 'Location services turned off'
            : 'Why do we need to know your location?'
          ).toUpperCase()}
        </h1>
        <p className="zt-auth-text">{`For legal reasons we need to confirm you are in ${COUNTRIES} to bet with us.`}</p>
        <p className="zt-auth-text">
          By tapping on the button below, you will be asked to allow this app to access your
          location.
        </p>
      </div>
      <div className="zt-auth-dock">
        <button type="button" className="zt-auth-link" onClick={() => void onButton()}>
          {settingsMode ? 'Settings' : 'OK, let me confirm'}
        </button>
      </div>
    </div>
  );
}
