/*
 * A combobox that fetches suggestions for what is typed and lets a row be chosen by mouse or
 * keyboard. Each change stores the text, notes it in a ref and restarts a timer; when the timer
 * fires, the question goes out, and its answer is used only if the ref still holds the same text.
 * Choosing a row writes its text into the field, closes the list and reports the item.
 */
import {
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { clock, type TimerHandle } from '@/core/clock';
import { log } from '@/core/log';
import { stripEmoji } from './emoji-filter';
import type { Validator } from './field-validation';
import { useFormField } from './form';
import './fields.css';

/** How long after the last key the suggestions are asked for. */
export const TYPE_AHEAD_DELAY_MS = 300;

export interface TypeAheadFieldProps<T> {
  hintText: string;
  prefixIcon?: ReactNode;
  validator?: Validator | null;
  onSaved?: ((value: string) => void) | null;
  /** Suggestions for a text; a failure counts as none. */
  suggestions: (text: string) => Promise<readonly T[]>;
  /**
   * Supplies both the row's label and the text the field holds after the row is chosen.
   */
  itemText: (item: T) => string;
  onSelected: (item: T) => void;
  delayMs?: number;
}

/**
 * A text field offering suggestions as the customer types: asked once typing pauses, and an answer
 * for a text that is no longer in the field is dropped, so a slow answer never overrides a newer one.
 */
export function TypeAheadField<T>({
  hintText,
  prefixIcon,
  validator,
  onSaved,
  suggestions,
  itemText,
  onSelected,
  delayMs = TYPE_AHEAD_DELAY_MS,
}: TypeAheadFieldProps<T>) {
  const id = useId();
  const listId = `${id}-list`;
  const [text, setText] = useState('');
  const [items, setItems] = useState<readonly T[]>([]);
  const [open, setOpen] = useState(false);
  // Index of the row highlighted by the arrow keys, or -1 for none. Focus stays in the input, and
  // aria-activedescendant points to the row.
  const [active, setActive] = useState(-1);
  // A ref rather than state, because a pending answer must compare with the latest text and not
  // with the one from the render that asked.
  const asked = useRef('');
  const timer = useRef<TimerHandle | null>(null);
  const { error, markInteracted } = useFormField<string>(text, validator, onSaved, true);

  // Keeps a waiting question from being asked after the field has unmounted.
  useEffect(() => () => clock.clearTimeout(timer.current), []);

  const ask = (query: string) => {
    suggestions(query).then(
      (list) => {
        if (asked.current !== query) return;
        setItems(list);
        // An empty answer closes the list instead of showing an empty box.
        setOpen(list.length > 0);
        setActive(-1);
      },
      (e) => log.warn('Suggestions failed', e instanceof Error ? e.name : 'unknown'),
    );
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = stripEmoji(e.target.value);
    setText(next);
    markInteracted();
    // Set at the change itself, not when the timer fires, so an answer to the older text is
    // already refused during the pause.
    asked.current = next;
    clock.clearTimeout(timer.current);
    timer.current = null;
    // Text of spaces alone counts as empty. The timer is already cleared by now, so no question
    // follows, and the list closes at once.
    if (next.trim() === '') {
      setItems([]);
      setOpen(false);
      return;
    }
    // An open list stays up with its earlier rows until the new answer arrives.
    timer.current = clock.setTimeout(() => ask(next), delayMs);
  };

  const select = (item: T) => {
    const chosen = itemText(item);
    // Stops a waiting question, and the next line makes an answer still on its way for a different
    // text count as outdated, so the list does not reopen after the choice. Setting the text from
    // here does not go through onChange, so choosing asks nothing new.
    clock.clearTimeout(timer.current);
    asked.current = chosen;
    setText(chosen);
    setOpen(false);
    setActive(-1);
    onSelected(item);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // With no list showing, the keys keep their normal meaning, so Enter and Escape act as in a
    // plain input.
    if (!open || items.length === 0) return;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      // Adding the length before the remainder makes the highlight wrap: with 3 rows, up from row
      // 0 gives (0 - 1 + 3) % 3 = 2, and down from row 2 gives 0. Down from -1 gives row 0.
      setActive((a) => (a + step + items.length) % items.length);
    } else if (e.key === 'Enter' && active >= 0) {
      // Here Enter takes the highlighted row and does not submit a surrounding form; with no row
      // highlighted it keeps its default action.
      e.preventDefault();
      select(items[active]);
    } else if (e.key === 'Escape') {
      // The list closes, not the sheet or dialog around the field.
      e.preventDefault();
      setOpen(false);
    }
  };

  const messageId = error ? `${id}-msg` : undefined;
  return (
    <div className="zt-field zt-type-ahead">
      <div className="zt-field-box" data-error={error != null}>
        {prefixIcon ? (
          <span className="zt-field-prefix" style={{ paddingRight: 10 }}>
            {prefixIcon}
          </span>
        ) : null}
        <input
          id={id}
          className="zt-field-input"
          style={{ fontSize: '1rem' }}
          type="text"
          role="combobox"
          aria-label={hintText}
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={listId}
          aria-activedescendant={open && active >= 0 ? `${listId}-${active}` : undefined}
          aria-invalid={error != null}
          aria-describedby={messageId}
          autoComplete="off"
          placeholder={hintText}
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onBlur={() => setOpen(false)}
        />
      </div>
      <ul
        id={listId}
        role="listbox"
        aria-label={`${hintText} suggestions`}
        className="zt-type-ahead__list"
        hidden={!open}
      >
        {open &&
          items.map((item, i) => (
            <li
              key={`${i}-${itemText(item)}`}
              id={`${listId}-${i}`}
              role="option"
              aria-selected={i === active}
              className="zt-type-ahead__option"
              // Keeps the focus (and the list) until the click lands.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => select(item)}
            >
              {itemText(item)}
            </li>
          ))}
      </ul>
      {error ? (
        <div id={messageId} className="zt-field-message zt-field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
