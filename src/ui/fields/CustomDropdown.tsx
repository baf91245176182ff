/*
 * Two option lists meant for a modal sheet, both built from OptionRow and both closing the sheet
 * through the nearest navigator. CustomDropdown works on a map and pops the chosen key, either on
 * the tap itself or, when it has a selectLabel, from a confirm button after a pending choice.
 * CustomDropdownV2 works on key and value pairs and reports through a callback before it pops.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { CommonRoundedButton } from '../buttons/CommonRoundedButton';
import { useNearestNavigator } from '../navigation-port';
import { AppColors, cssColor } from '../theme';
import './fields.css';

/**
 * The opening scroll position is computed from this, so it has to agree with the height at which
 * the rows are really laid out.
 */
const ROW_HEIGHT = 48;
const TITLE_STYLE = {
  fontSize: '1.125rem',
  fontWeight: 700,
  color: cssColor(AppColors.textPrimary),
  margin: 0,
} as const;
const LABEL_STYLE = {
  fontSize: '0.875rem',
  fontWeight: 700,
  color: cssColor(AppColors.textPrimary),
} as const;

function OptionRow({
  selected,
  label,
  onTap,
}: {
  selected: boolean;
  label: ReactNode;
  onTap: () => void;
}) {
  // A div gets no keyboard activation from the browser, so Enter and Space are handled here.
  // Preventing the default keeps Space from scrolling the list.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      className="zt-option-row"
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <span>{label}</span>
      <span className="zt-option-mark" aria-hidden />
    </div>
  );
}

export interface CustomDropdownProps<K, V> {
  /** The rows, in the map's order. */
  options: ReadonlyMap<K, V>;
  initialOption: K;
  title?: string;
  /** Without it there is no confirm button and a tap closes the sheet. */
  selectLabel?: string;
  /**
   * The button's text while the pending choice is still the initial one; the button has no press
   * handler then.
   */
  selectedLabel?: string;
  optionBuilder?: (value: V) => ReactNode;
}

/**
 * An option list for a modal sheet; the sheet closes with the chosen key as its result. The chosen
 * row opens as the third visible row.
 */
export function CustomDropdown<K, V>({
  options,
  initialOption,
  title,
  selectLabel,
  selectedLabel,
  optionBuilder,
}: CustomDropdownProps<K, V>) {
  const pop = useNearestNavigator();
  const [selectedOption, setSelectedOption] = useState<K>(initialOption);
  const [changed, setChanged] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const keys = [...options.keys()];

  // Gives -1 for a key that is not in the map; the offset then comes out negative and the list
  // opens at the top.
  const initialIndex = keys.indexOf(initialOption);
  useLayoutEffect(() => {
    // Leaves two rows above the chosen one: index 5 scrolls by 48 * 3 = 144 px, which hides rows 0
    // to 2 and puts row 5 third. Indexes 0 to 2 give zero or less and stay at the top.
    const offset = ROW_HEIGHT * (initialIndex - 2);
    if (list.current) list.current.scrollTop = Math.max(0, offset);
    // Only where the list opens; later taps do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (key: K) => {
    if (selectLabel == null) {
      pop(key);
      return;
    }
    setSelectedOption(key);
    // Compared with the initial key, not the last tapped one, so going back to the original row
    // turns the confirm button off again.
    setChanged(!Object.is(key, initialOption));
  };

  return (
    <div style={{ padding: '0 14px 27px' }}>
      {title != null ? <h2 style={TITLE_STYLE}>{title}</h2> : null}
      <div style={{ height: 18 }} />
      <div
        ref={list}
        role="listbox"
        aria-label={title}
        className="zt-option-list"
        style={{ maxHeight: '60vh' }}
      >
        {keys.map((key, index) => {
          // The key comes from this same map, so the lookup cannot miss; the cast only removes the
          // undefined that get() adds to the type.
          const value = options.get(key) as V;
          // Without a builder only string values get a label; other values leave the row's text
          // empty.
          const label = optionBuilder ? (
            optionBuilder(value)
          ) : typeof value === 'string' ? (
            <span style={LABEL_STYLE}>{value}</span>
          ) : null;
          return (
            <OptionRow
              key={index}
              selected={Object.is(key, selectedOption)}
              label={label}
              onTap={() => onTap(key)}
            />
          );
        })}
      </div>
      <div style={{ height: 8 }} />
      {selectLabel != null ? (
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          onPressed={changed ? () => pop(selectedOption) : null}
          child={
            <span
              style={{ color: cssColor(AppColors.textPrimary), fontWeight: 700, fontSize: '1rem' }}
            >
              {changed ? selectLabel : selectedLabel}
            </span>
          }
        />
      ) : null}
    </div>
  );
}

export interface KeyValue<T> {
  readonly key: string;
  readonly value: T;
}

export interface CustomDropdownV2Props<T> {
  title: string;
  options: readonly KeyValue<T>[];
  selected?: KeyValue<T> | null;
  onSelected: (pair: KeyValue<T>) => void;
}

// Values compare by value: records answer `equals`, anything else by identity.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // Only the first value's equals is asked. The optional chaining lets null and undefined through,
  // which then count as different from anything but themselves.
  const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' && eq.call(a, b);
}

/** A plain option list for a modal sheet that reports the tapped pair, then closes the sheet. */
export function CustomDropdownV2<T>({
  title,
  options,
  selected,
  onSelected,
}: CustomDropdownV2Props<T>) {
  const pop = useNearestNavigator();
  return (
    <div style={{ padding: '0 14px' }} role="listbox" aria-label={title}>
      <h2 style={TITLE_STYLE}>{title}</h2>
      <div style={{ height: 18 }} />
      {options.map((pair, index) => (
        <OptionRow
          key={index}
          selected={selected != null && sameValue(pair.value, selected.value)}
          label={<span style={LABEL_STYLE}>{pair.key}</span>}
          onTap={() => {
            // The callback gets the pair before the sheet closes, and pop carries no result, so
            // callers must take the choice from onSelected.
            onSelected(pair);
            pop();
          }}
        />
      ))}
    </div>
  );
}
