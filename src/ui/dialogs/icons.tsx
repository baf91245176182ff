/*
 * Gives the dialogs their icons as components that differ only in their shapes: each hands its
 * props on unchanged to the shared `LineIcon` and passes its circles and paths as children, drawn
 * around the centre 12, 12.
 */
import { LineIcon } from '../icons';

// Small line icons drawn in place (no icon font or image file to load).
const Icon = LineIcon;

export type IconProps = { size?: number; label?: string };

/**
 * The last stroke is only 0.01 long: it is the dot under the bar.
 */
export const ErrorOutlineIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </Icon>
);

export const ReportProblemIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 3.5 2.5 20h19z" />
    <path d="M12 10v4.5M12 17.5v.01" />
  </Icon>
);

/**
 * The ring stops short at its upper right, from 15.5, 4.25 round to 20.5, 11.2, so the tick can
 * run out through the gap to 21, 4.5.
 */
export const TaskAltIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M20.5 11.2V12a8.5 8.5 0 1 1-5-7.75" />
    <path d="M8 11.5l3 3L21 4.5" />
  </Icon>
);

export const CloseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Icon>
);

export const BackArrowIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M20 12H5M11 5l-7 7 7 7" />
  </Icon>
);

export const ChevronDownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 9l6 6 6-6" />
  </Icon>
);

export const SettingsIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </Icon>
);

export const UserIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />
  </Icon>
);
