/*
 * Adapts the sports icon and jersey views to the props of the bet part slots, renaming the
 * competition and team fields on the way.
 */
import type { JerseyProps, SportIconProps } from '@/shell/ports/bet-parts';
import { JerseyView } from './Jersey';
import { SportIcon } from './SportIcon';

export function SportIconPart({ eventTypeId, size }: SportIconProps) {
  return <SportIcon eventTypeId={eventTypeId} size={size} />;
}

/** The bet parts' jersey slot, drawn by the jersey view. */
export function JerseyPart({
  competitionName,
  teamName,
  size = 28,
  width,
  height,
  startTime,
  masterEventName,
  masterCategoryName,
  eventTypeId,
  useAbbreviation,
}: JerseyProps) {
  // A missing width or height falls back to `size`: width 40 alone gives 40 by 28.
  return (
    <JerseyView
      startTime={startTime}
      categoryName={competitionName}
      masterEventName={masterEventName}
      outcomeName={teamName}
      masterCategoryName={masterCategoryName}
      eventTypeId={eventTypeId}
      useAbbreviation={useAbbreviation}
      width={width ?? size}
      height={height ?? size}
      shrinkIfNotExist
    />
  );
}
