import { useListen } from '@/core/hooks';
import { AppConfig } from '@/config/app-config';
import { themeCssVariables } from './theme';

/** The root view; rebuilt when the environment or the device information changes. */
export function ZantrelApp({ initialRoute }: { initialRoute: string }) {
  useListen(AppConfig.instance);
  return (
    <div data-testid="zantrel-root" className="zantrel-root" style={themeCssVariables()} data-route={initialRoute}>
      <main aria-label="Zantrel">Zantrel</main>
    </div>
  );
}
