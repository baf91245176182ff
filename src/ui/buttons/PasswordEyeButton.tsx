import { Eye, EyeOff } from 'lucide-react';

/** The eye at the end of a password field: shows which way a tap turns the text. */
export function PasswordEyeButton({
  visible,
  onToggle,
  color,
}: {
  visible: boolean;
  onToggle: () => void;
  color?: string;
}) {
  const Icon = visible ? EyeOff : Eye;
  return (
    <button
      type="button"
      className="zt-icon-button"
      style={color ? { color } : undefined}
      aria-label={visible ? 'Hide password' : 'Show password'}
      onClick={onToggle}
    >
      <Icon size={24} aria-hidden="true" />
    </button>
  );
}
