/*
 * Turns a caption and rows of logos into markup: LogoRows drops the empty rows and hands each
 * remaining one to a LogoRun, which draws its logos at 43 by 43 with their alt text as the label.
 */
import './logos.css';
import { Drawing } from '../drawing/Drawing';
import type { FooterLogo } from './footer-logos';

/**
 * The alt text doubles as the React key, so it must be unique within a run.
 */
function LogoRun({ logos }: { logos: readonly FooterLogo[] }) {
  return (
    <div className="zt-logo-run">
      {logos.map((l) => (
        <Drawing
          key={l.alt}
          drawing={l.drawing}
          label={l.alt}
          className={`zt-logo-run__logo${l.padded ? ' zt-logo-run__logo--padded' : ''}`}
          width={43}
          height={43}
        />
      ))}
    </div>
  );
}

/** A caption over centred, wrapping runs of logo tiles; nothing when every run is empty. */
export function LogoRows({
  caption,
  captionClassName,
  rows,
}: {
  caption: string;
  captionClassName?: string;
  rows: readonly (readonly FooterLogo[])[];
}) {
  // Rows [[], [a, b]] give one run with key 0: the index counts the rows shown, not those passed
  // in.
  const shown = rows.filter((row) => row.length > 0);
  if (shown.length === 0) return null;
  return (
    <>
      <p className={captionClassName}>{caption}</p>
      {shown.map((row, i) => (
        <LogoRun key={i} logos={row} />
      ))}
    </>
  );
}
