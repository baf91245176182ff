/*
 * Draws the testers' menu, a list of rows whose taps act at once. The counter and the
 * configuration are listened to, so their changes redraw the screen by themselves, while the
 * wallet switches need a redraw asked for by hand. A change of environment runs from the dialog's
 * answer into `applyEnvironmentChoice`, which stores it, makes it current and then logs out.
 */
import { useState, type ReactNode } from 'react';
import { Check, X } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { buildFlavorText } from '@/config/build-flavor';
import { PlatformDI } from '@/config/platform-di';
import { AppPreferences } from '@/shell/app-preferences';
import { Counter } from '@/shell/providers/counter';
import { quickDeposit } from '@/features/deposits';
import { LazyWhatsNewScreen } from '@/features/home/shared';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { showDialog } from '@/ui/dialogs';
import { createAnimatedRoute, rootNavigator, useMaybeNavigator } from '@/ui/navigation';
import { applyEnvironmentChoice } from './environment-choice';
import './dev-screen.css';

/** The environment switch: one option per environment the flavour offers. */
export async function showAPIDialog(): Promise<void> {
  // Taken once, so the ids on the buttons and the list searched after the choice are the same.
  const offered = AppConfig.instance.getAvailableEnvironmentConfigs();
  const id = await showDialog<string>((close) => (
    <div role="dialog" aria-modal="true" aria-labelledby="zt-env-title" className="zt-alert">
      <h2 id="zt-env-title" className="zt-alert__title">
        Choose your environment (Note: changing this will close the app)
      </h2>
      {offered.map((env) => (
        <button key={env.id} type="button" className="zt-dev__option" onClick={() => close(env.id)}>
          {env.name}
        </button>
      ))}
    </div>
  ));
  // Written before the check below, so a dismissed dialog is logged too, as `New env undefined`.
  log.info(`New env ${id}`);
  if (id === undefined) return;
  // The row that opens the dialog drops the promise, so a failure is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  try {
    await applyEnvironmentChoice(id, offered);
  } catch (e) {
    log.warn('Changing the environment failed', e);
  }
}

function openWhatsNew(): void {
  // Without a root navigator the tap does nothing.
  void rootNavigator()?.push(createAnimatedRoute(() => <LazyWhatsNewScreen />));
}

function Row({
  title,
  subtitle,
  trailing,
  onTap,
}: {
  title: string;
  /**
   * Left out when undefined; an empty string still draws its empty line.
   */
  subtitle?: string;
  trailing?: ReactNode;
  /**
   * A row without it is a disabled button, as the app's name and version are.
   */
  onTap?: () => void;
}) {
  return (
    <li>
      <button type="button" className="zt-dev__row" onClick={onTap} disabled={!onTap}>
        <span className="zt-dev__text">
          <span className="zt-dev__title">{title}</span>
          {subtitle !== undefined && <span className="zt-dev__subtitle">{subtitle}</span>}
        </span>
        {trailing}
      </button>
    </li>
  );
}

/**
 * The label carries the state in words, for screen readers and for the test that looks the icon up
 * by `on` or `off`.
 */
const mark = (on: boolean) => {
  const Icon = on ? Check : X;
  return <Icon className="zt-dev__mark" size={18} role="img" aria-label={on ? 'on' : 'off'} />;
};

/** Settings for testers; it exists only in builds other than production. */
export function DevScreen() {
  const counter = Counter.instance;
  const config = AppConfig.instance;
  useListen(counter);
  useListen(config);
  const nav = useMaybeNavigator();
  const [, redraw] = useState(0);
  // Until it is loaded the row reads "Unknown app" over an empty subtitle. `||` gives an empty app
  // name the same title.
  const info = PlatformDI.instance.packageInfo;
  // Nothing here listens to `AppPreferences`, so the write alone would leave the old mark on the
  // row; raising the unused number forces the render that reads the new value.
  const flip = (key: 'enableApplePay' | 'enableGooglePay') => {
    AppPreferences[key] = !AppPreferences[key];
    redraw((n) => n + 1);
  };
  // Looked up at the tap, not at the render, so it finds the root navigator of that moment; the
  // surrounding one is the fallback.
  const root = () => rootNavigator() ?? nav;
  return (
    <div className="zt-dev">
      <CustomAppBar
        leading={AppBarLeading.back}
        title="Dev Settings Menu"
        appBarTrailing={AppBarTrailing.none}
      />
      <ul className="zt-dev__list">
        <Row title="Counter" subtitle={String(counter.count)} onTap={() => counter.increment()} />
        <Row
          title="Change API"
          subtitle={`${config.environment.name} - ${config.apiBase}`}
          onTap={() => void showAPIDialog()}
        />
        <Row
          title={info?.appName || 'Unknown app'}
          subtitle={
            info ? `${buildFlavorText(info.flavor)} - ${info.version} (${info.buildNumber})` : ''
          }
        />
        <Row title="otherlevels" onTap={() => void root()?.pushNamed('/otherlevels')} />
        <Row
          title="Zantys Special"
          onTap={() => void root()?.pushNamed('/zanty_special_betting')}
        />
        <Row
          title="Apple Pay"
          trailing={mark(AppPreferences.enableApplePay)}
          onTap={() => flip('enableApplePay')}
        />
        <Row
          title="Google Pay"
          trailing={mark(AppPreferences.enableGooglePay)}
          onTap={() => flip('enableGooglePay')}
        />
        <Row
          title="Quick Deposit"
          onTap={() => void quickDeposit().showModalQuickDeposit(rootNavigator())}
        />
        <Row
          title="Whats New"
          trailing={mark(AppPreferences.enableWhatsNewScreens)}
          onTap={openWhatsNew}
        />
      </ul>
    </div>
  );
}
