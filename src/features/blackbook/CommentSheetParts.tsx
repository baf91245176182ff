import { RaceTypeIcon } from './RaceTypeIcon';

/** The runner line and the comment field that the add and the edit sheets share. */
export function RunnerComment({
  eventType,
  name,
  value,
  onChange,
}: {
  eventType: number | null | undefined;
  name: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <div className="zt-bb-sheet__runner">
        <RaceTypeIcon eventType={eventType} />
        <strong>{name}</strong>
      </div>
      <hr className="zt-bb-divider" />
      <textarea
        className="zt-bb-comment"
        aria-label="Your Comment"
        placeholder="Your Comment"
        rows={15}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </>
  );
}
