/*
 * Shows a plain page with an app bar and one button that pushes "/home".
 */
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { useMaybeNavigator } from '@/ui/navigation';

/** A placeholder page; its button opens the tab shell on the navigator that holds it. */
export function WelcomeScreen() {
  // The navigator may be absent, for example when the screen is rendered on its own; the optional
  // call below then makes a tap do nothing instead of throwing.
  const nav = useMaybeNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar
        leading={AppBarLeading.back}
        title="Welcome screen"
        appBarTrailing={AppBarTrailing.none}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          textAlign: 'center',
        }}
      >
        <p>Welcome screen</p>
        <button
          type="button"
          className="zt-text-button"
          onClick={() => void nav?.pushNamed('/home')}
        >
          Go to home
        </button>
      </div>
    </div>
  );
}
