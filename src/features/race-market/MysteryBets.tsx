/*
 * Collects an exotic type and a favourites flag in local state and hands them to the caller's
 * onAdd, together with the code looked up for that type. The choices are kept after adding.
 */
import { useState } from 'react';
import { CommonDropdownField } from '@/ui';
import { MYSTERY_TYPES } from './mystery-bets';

/** The exotic type and the favourites choice; the bookmaker picks the runners. */
export function MysteryBets({
  onAdd,
}: {
  onAdd: (typeName: string, code: string, includeFavourites: boolean) => void;
}) {
  const [type, setType] = useState<string | null>(null);
  const [favourites, setFavourites] = useState(false);
  // Derived on each render instead of stored, so name and code cannot drift apart. Before a
  // choice, or for a name the map lacks, it is undefined and the add button stays disabled.
  const code = type != null ? MYSTERY_TYPES.get(type) : undefined;
  return (
    <div className="zt-mystery">
      <div className="zt-mystery__type">
        <CommonDropdownField
          hintText="Mystery bet type"
          items={[...MYSTERY_TYPES.keys()]}
          onChanged={(value) => setType(value)}
        />
      </div>
      <label className="zt-mystery__fav">
        <input
          type="checkbox"
          checked={favourites}
          onChange={(e) => setFavourites(e.target.checked)}
        />
        <strong>Include Favourites</strong>
      </label>
      <button
        type="button"
        className="zt-rm__green zt-mystery__add"
        disabled={type == null || code == null}
        onClick={() => type != null && code != null && onAdd(type, code, favourites)}
      >
        ADD MYSTERY BET
      </button>
    </div>
  );
}
