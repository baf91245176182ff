import {
  Activity,
  Bike,
  Car,
  CircleDot,
  Circle,
  Clapperboard,
  Disc,
  Dog,
  Flag,
  Footprints,
  Goal,
  HandFist,
  Landmark,
  Rabbit,
  Shield,
  Snowflake,
  Target,
  Trophy,
  Volleyball,
  Waves,
  type LucideIcon,
} from 'lucide-react';
import { sportIconName } from './sport-icon-names';

const ICONS: Readonly<Record<string, LucideIcon>> = {
  Thoroughbred: Footprints,
  Harness: Rabbit,
  Greyhounds: Dog,
  Football: Goal,
  AustralianRules: Shield,
  RugbyLeague: Shield,
  RugbyUnion: Shield,
  Baseball: CircleDot,
  Tennis: Circle,
  Golf: Flag,
  Basketball: Circle,
  AmericanFootball: Shield,
  Cricket: CircleDot,
  Boxing: HandFist,
  MixedMartialArts: HandFist,
  IceHockey: Disc,
  Hockey: Disc,
  Entertainment: Clapperboard,
  Cycling: Bike,
  Darts: Target,
  Snooker: CircleDot,
  Motorsport: Car,
  Volleyball: Volleyball,
  Netball: Volleyball,
  Surfing: Waves,
  WinterSport: Snowflake,
  Politics: Landmark,
  Handball: Activity,
  Badminton: Activity,
  TableTennis: Activity,
  Futsal: Goal,
  GaelicFootball: Goal,
  fallback: Trophy,
};

export interface SportIconProps {
  eventTypeId: number | null | undefined;
  size?: number;
  width?: number;
  height?: number;
  /** The light set (for dark backgrounds) unless false. */
  isDark?: boolean;
  color?: string;
}

/** A sport's or racing code's icon; decorative, the text beside it names the sport. */
export function SportIcon({
  eventTypeId,
  size = 24,
  width,
  height,
  isDark = true,
  color,
}: SportIconProps) {
  const name = sportIconName(eventTypeId);
  const Icon = ICONS[name] ?? Trophy;
  return (
    <Icon
      aria-hidden
      data-sport-icon={name}
      width={width ?? size}
      height={height ?? size}
      color={color ?? (isDark ? 'currentColor' : '#fff')}
    />
  );
}
