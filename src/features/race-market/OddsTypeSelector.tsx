import { useLayoutEffect, useRef } from 'react';
import { getBetTypeName } from '@/features/racing/shared';
import type { RaceMarketProvider } from '@/features/racing';
import { CommonDropdownField, outline } from '@/ui';
import { ExpandMoreIcon } from '@/ui/icons';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import { oddsTypeWidthShare } from './odds-type';

const NO_BORDER = outline(0);

/** The price kind the win and place columns show: fixed or one of the race's totes. */
export function OddsTypeSelector({ market }: { market: RaceMarketProvider }) {
  const codes = market.allowedOddTypes;
  const names = codes.map(getBetTypeName);
  const current = market.currentOddType;
  const shown = current ? getBetTypeName(current) : '';
  const key = `${codes.join('|')}#${current}`;
  // The field is drawn anew for the type chosen: a choice made by keys keeps the focus on it.
  const box = useRef<HTMLLabelElement>(null);
  const refocus = useRef(false);
  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    box.current?.querySelector('select')?.focus({ preventScroll: true });
  }, [key]);
  return (
    <label
      ref={box}
      className="zt-rm__odds"
      style={{ width: `${oddsTypeWidthShare(shown) * 100}%` }}
      data-testid="odds-type"
    >
      <VisuallyHidden>Odds type</VisuallyHidden>
      <CommonDropdownField
        // The field keeps its own value: a new race or odds list starts it afresh.
        key={key}
        items={names}
        initialValue={codes.includes(current) ? shown : null}
        hasPrefix={false}
        isExpaned
        enabledBorder={NO_BORDER}
        icon={<ExpandMoreIcon size={24} />}
        onChanged={(name) => {
          const code = codes[names.indexOf(name ?? '')];
          if (code == null) return;
          refocus.current = box.current?.contains(document.activeElement) ?? false;
          market.updateCurrentOddTypes(code);
        }}
      />
      {/* Holds the box at least as wide as the name shown, whatever the text size. */}
      <span className="zt-rm__odds-sizer" aria-hidden="true">
        {shown}
      </span>
    </label>
  );
}
