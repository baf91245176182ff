import { useMemo, useState } from 'react';
import type { SportsHeaderItem } from '@/api/records/sports';
import { AppConfig } from '@/config/app-config';
import { jerseyBase, planJersey } from './jersey-service';
import { SportIcon } from './SportIcon';

export interface JerseyViewProps {
  startTime: number | null | undefined;
  categoryName: string | null | undefined;
  masterEventName: string | null | undefined;
  outcomeName: string | null | undefined;
  width?: number;
  height?: number;
  eventTypeId?: number | null;
  masterCategoryName?: string | null;
  useAbbreviation?: boolean;
  shrinkIfNotExist?: boolean;
  round?: boolean;
}

// The last base read: a list of hundreds of tiles reads the same one for each of their jerseys.
let lastBase: { text: string; prod: boolean; url: URL | null } | null = null;

function readBase(): URL | null {
  const config = AppConfig.instance;
  let prod = true;
  try {
    prod = config.prod;
  } catch {
    // Flavour not known yet: production rules (https only).
  }
  const text = config.environment.jerseyBaseUrl;
  if (lastBase?.text !== text || lastBase.prod !== prod)
    lastBase = { text, prod, url: jerseyBase(text, prod) };
  return lastBase.url;
}

/** Set on a picture that takes no room until it has loaded (`zt-jersey--until-loaded`). */
const LOADED_MARK = 'data-loaded';

/** A team's jersey (a flag for international matches), else the sport's icon, else nothing. */
export function JerseyView({
  startTime,
  categoryName,
  masterEventName,
  outcomeName,
  width = 28,
  height = 28,
  eventTypeId,
  masterCategoryName,
  useAbbreviation,
  shrinkIfNotExist = false,
  round = false,
}: JerseyViewProps) {
  // The environment chosen when the view is made.
  const [base] = useState(readBase);
  const [failed, setFailed] = useState<string | null>(null);
  // Worked out again only when what it reads changes: hundreds of tiles draw their jerseys.
  const plan = useMemo(
    () =>
      startTime == null
        ? { url: null, isWorld: false }
        : planJersey(base, {
            startMs: startTime,
            categoryName: categoryName ?? '',
            masterEventName: masterEventName ?? '',
            outcomeName: outcomeName ?? '',
            masterCategoryName: masterCategoryName ?? '',
            useAbbreviation,
          }),
    [
      base,
      startTime,
      categoryName,
      masterEventName,
      outcomeName,
      masterCategoryName,
      useAbbreviation,
    ],
  );
  const fallback =
    eventTypeId != null ? (
      <SportIcon eventTypeId={eventTypeId} width={width} height={height} />
    ) : shrinkIfNotExist ? null : (
      <span className="zt-jersey zt-jersey--none" />
    );
  if (!plan.url || failed === plan.url) return fallback;
  const [w, h] = plan.isWorld ? [32, 20] : [width, height];
  return (
    <img
      // Another picture is another element: it waits for its own load.
      key={plan.url}
      className={shrinkIfNotExist ? 'zt-jersey zt-jersey--until-loaded' : 'zt-jersey'}
      src={plan.url}
      alt=""
      width={w}
      height={h}
      loading="lazy"
      decoding="async"
      style={{
        width: w,
        height: h,
        objectFit: 'cover',
        borderRadius: round ? '50%' : undefined,
      }}
      // Shown once loaded without a render: a list of hundreds of tiles loads its pictures as they
      // come near the screen.
      onLoad={shrinkIfNotExist ? (e) => e.currentTarget.setAttribute(LOADED_MARK, '') : undefined}
      onError={() => setFailed(plan.url)}
    />
  );
}

/** The jersey of one side of a match, taking no room when there is none. */
export function MatchJersey({
  match,
  team,
}: {
  match: SportsHeaderItem;
  team: string | null | undefined;
}) {
  return (
    <JerseyView
      startTime={match.maxAdvertisedStartTime?.epochMs}
      categoryName={match.categoryName}
      masterEventName={match.masterEventName}
      masterCategoryName={match.masterCategoryName}
      outcomeName={team}
      shrinkIfNotExist
    />
  );
}
