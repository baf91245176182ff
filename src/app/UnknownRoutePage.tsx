import { SessionNavigation } from '@/session/session-navigation';
import { AppColors, cssText } from '@/ui/theme';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';

/** The page for a name the route table does not know (or whose screen is not in this build). */
export function UnknownRoutePage({ name, web }: { name: string; web: boolean }) {
  const text = cssText('h2', AppColors.errorTextColor);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: '#fff',
      }}
    >
      <VisuallyHidden as="h1">Page not found</VisuallyHidden>
      {web && <p style={{ ...text, margin: 0 }}>404</p>}
      <p style={{ ...text, margin: 0 }}>Unknown2 route {name}</p>
      <button
        type="button"
        className="zt-text-button"
        onClick={() => SessionNavigation.instance.popToHome()}
      >
        Back
      </button>
    </div>
  );
}
