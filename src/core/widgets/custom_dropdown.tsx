import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import type { ValueNotifier } from '../utils/state/change_notifier';
import type { Validator } from '../utils/validators/validator';
import { FieldError } from './field_error';
import { HitArea, MIN_HIT } from './hit_area';

/** The box height, in design units, for the measured height in pixels of the selection's text. */
export function dropdownBoxHeight(measured: number): number {
  if (measured === 34) return 68;
  if (measured === 22) return 62;
  if (measured === 21) return 55;
  if (measured < 45) return 47;
  return 80;
}

const MENU_MAX_HEIGHT = 300;
const ARROW_SIZE = 24;

const itemStyle: CSSProperties = {
  ...TextStyleHelper.mediumStyle(sp(16), { color: AppColors.fieldText }),
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

export interface CustomDropdownProps {
  label: string;
  items: readonly string[];
  /** The selection the screen holds; one that is not among the items shows the hint. */
  value: string | null;
  /** The box width; 339 design units when absent. */
  width?: string;
  onChanged: (item: string) => void;
  /** Shown while nothing valid is selected; "Select " and the label when absent. */
  hint?: string;
  showErrors: ValueNotifier<boolean>;
  validator: Validator<string | null>;
  disabled?: boolean;
}

/** Runs callbacks on coming frames; whatever is still waiting when the component goes is dropped. */
function useAfterFrame(): (run: () => void) => void {
  const [frames] = useState(() => {
    const pending = new Set<number>();
    return {
      after(run: () => void): void {
        const id = requestAnimationFrame(() => {
          pending.delete(id);
          run();
        });
        pending.add(id);
      },
      cancelAll(): void {
        for (const id of pending) cancelAnimationFrame(id);
        pending.clear();
      },
    };
  });
  useEffect(() => () => frames.cancelAll(), [frames]);
  return frames.after;
}

/** The survey forms' labelled dropdown, whose box grows with the lines of the selected text. */
export function CustomDropdown({
  label,
  items,
  value,
  width,
  onChanged,
  hint,
  showErrors,
  validator,
  disabled = false,
}: CustomDropdownProps) {
  const id = useId();
  const [selected, setSelected] = useState<string | null>(value);
  const [seenValue, setSeenValue] = useState<string | null>(value);
  if (value !== seenValue) {
    setSeenValue(value);
    setSelected(value);
  }
  const [errorText, setErrorText] = useState<string | null>(null);
  const [boxHeight, setBoxHeight] = useState(0);
  // The box the open menu hangs from; null while the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const measured = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const afterFrame = useAfterFrame();

  const onTriggerChange = useEffectEvent(() => setErrorText(validator(selected)));
  useEffect(() => showErrors.addListener(() => onTriggerChange()), [showErrors]);

  const measure = useEffectEvent(() => {
    const text = measured.current;
    if (text?.isConnected) setBoxHeight(dropdownBoxHeight(text.getBoundingClientRect().height));
  });
  // The first measurement comes at the end of the second frame: the end of the first, then the next one drawn.
  useLayoutEffect(() => afterFrame(() => afterFrame(() => measure())), [afterFrame]);
  const measuredSelection = useRef(selected);
  useEffect(() => {
    if (measuredSelection.current === selected) return;
    measuredSelection.current = selected;
    afterFrame(() => measure());
  }, [selected, afterFrame]);

  const openMenu = (): void => {
    if (!disabled) setMenuAnchor(box.current);
  };
  const pick = (item: string): void => {
    setMenuAnchor(null);
    if (disabled) return;
    setSelected(item);
    setErrorText(null);
    onChanged(item);
  };

  const hintText = hint ?? `Select ${label}`;
  const shown = selected !== null && items.includes(selected) ? selected : null;
  const hasError = errorText !== null && errorText !== '';
  const labelId = `${id}-label`;
  const listId = `${id}-list`;
  const errorId = `${id}-error`;
  return (
    <div>
      <div id={labelId} style={TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label })}>
        {label}
      </div>
      <div style={{ height: sh(5) }} />
      <div
        ref={box}
        data-testid="dropdown-box"
        style={{
          position: 'relative',
          width: width ?? sw(339),
          maxWidth: '100%',
          height: sh(boxHeight),
          padding: `${sh(4)} ${sw(12)}`,
          borderRadius: sr(8),
          // Drawn over the padding: the outline takes no room from the text.
          boxShadow: `inset 0 0 0 1px ${hasError ? AppColors.red : AppColors.outline}`,
          background: AppColors.white,
        }}
      >
        {/* Clips only the measuring text: the menu button's hit area may reach past the box. */}
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          {/* Laid out where the shown text goes, so the box grows with the lines that text really takes. */}
          <div
            ref={measured}
            style={{
              ...itemStyle,
              position: 'absolute',
              top: 0,
              left: sw(12),
              right: `calc(${sw(20)} + ${ARROW_SIZE}px)`,
              visibility: 'hidden',
            }}
          >
            {selected ?? hintText}
          </div>
        </div>
        <button
          type="button"
          role="combobox"
          aria-labelledby={labelId}
          aria-haspopup="listbox"
          aria-expanded={menuAnchor !== null}
          aria-controls={menuAnchor ? listId : undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          disabled={disabled}
          onClick={openMenu}
          onKeyDown={(event) => {
            if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
              event.preventDefault();
              openMenu();
            }
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(8),
            width: '100%',
            height: '100%',
            padding: 0,
            border: 0,
            background: 'transparent',
            textAlign: 'left',
            overflow: 'hidden',
            cursor: disabled ? 'default' : 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            {shown !== null ? (
              <span style={itemStyle}>{shown}</span>
            ) : (
              <span
                style={{
                  ...itemStyle,
                  ...TextStyleHelper.boldStyle(sp(16), { color: AppColors.grey600 }),
                  textOverflow: 'ellipsis',
                }}
              >
                {hintText}
              </span>
            )}
          </span>
          <DownArrow />
          {/* Sized on the box (the button is not positioned), at least 48 high even when the box is 47. */}
          <HitArea />
        </button>
      </div>
      {hasError && <FieldError id={errorId} text={errorText} />}
      {menuAnchor && (
        <DropdownMenu
          id={listId}
          anchor={menuAnchor}
          labelId={labelId}
          items={items}
          selected={shown}
          onPick={pick}
          onClose={() => setMenuAnchor(null)}
        />
      )}
    </div>
  );
}

function DownArrow() {
  return (
    <svg
      width={ARROW_SIZE}
      height={ARROW_SIZE}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path d="M7 10l5 5 5-5z" fill={AppColors.label} />
    </svg>
  );
}

/** The open menu, over the page: a tap outside, Escape or Tab closes it. */
function DropdownMenu({
  id,
  anchor,
  labelId,
  items,
  selected,
  onPick,
  onClose,
}: {
  id: string;
  anchor: HTMLElement;
  labelId: string;
  items: readonly string[];
  selected: string | null;
  onPick: (item: string) => void;
  onClose: () => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [place] = useState(() => {
    const rect = anchor.getBoundingClientRect();
    const below = window.innerHeight - rect.bottom;
    const upward = below < 150 && rect.top > below;
    const room = Math.max(upward ? rect.top : below, 48) - 8;
    return { rect, upward, maxHeight: Math.min(MENU_MAX_HEIGHT, room) };
  });

  const close = useEffectEvent(() => onClose());
  useEffect(() => {
    const options = list.current?.querySelectorAll<HTMLElement>('[role="option"]');
    const start =
      [...(options ?? [])].find((option) => option.getAttribute('aria-selected') === 'true') ?? options?.[0];
    start?.focus();
    // The page moving under an open menu would leave it floating in the wrong place. A scroll event can
    // arrive a frame after the tap that opened the menu, so only a real move of the box closes it.
    const openedAt = anchor.getBoundingClientRect();
    const closeOnMove = (event: Event): void => {
      if (event.target instanceof Node && list.current?.contains(event.target)) return;
      const now = anchor.getBoundingClientRect();
      if (
        event.type === 'resize' ||
        Math.abs(now.top - openedAt.top) > 1 ||
        Math.abs(now.left - openedAt.left) > 1
      )
        close();
    };
    window.addEventListener('resize', closeOnMove);
    window.addEventListener('scroll', closeOnMove, true);
    return () => {
      window.removeEventListener('resize', closeOnMove);
      window.removeEventListener('scroll', closeOnMove, true);
      anchor.querySelector<HTMLElement>('[role="combobox"]')?.focus();
    };
  }, [anchor]);

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>): void => {
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const index = options.findIndex((option) => option === document.activeElement);
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      options[Math.min(Math.max(index + step, 0), options.length - 1)]?.focus();
    } else if ((event.key === 'Enter' || event.key === ' ') && index >= 0) {
      event.preventDefault();
      const item = items[index];
      if (item !== undefined) onPick(item);
    }
  };

  const { rect, upward, maxHeight } = place;
  return createPortal(
    <>
      <div onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: 30 }} />
      <ul
        ref={list}
        id={id}
        role="listbox"
        aria-labelledby={labelId}
        onKeyDown={onKeyDown}
        style={{
          position: 'fixed',
          left: rect.left,
          width: rect.width,
          ...(upward ? { bottom: window.innerHeight - rect.top } : { top: rect.bottom }),
          maxHeight,
          overflowY: 'auto',
          margin: 0,
          padding: '8px 0',
          listStyle: 'none',
          background: AppColors.white,
          borderRadius: 4,
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
          zIndex: 31,
        }}
      >
        {items.map((item, index) => (
          <li
            key={`${index}:${item}`}
            role="option"
            aria-selected={item === selected}
            tabIndex={-1}
            onClick={() => onPick(item)}
            style={{
              // Entries touch one another, so each is a full-height row of its own.
              display: 'flex',
              alignItems: 'center',
              minHeight: MIN_HIT,
              padding: `10px ${sw(12)}`,
              cursor: 'pointer',
              background: item === selected ? 'rgba(4, 70, 148, 0.08)' : undefined,
              outlineOffset: -2,
            }}
          >
            <span style={itemStyle}>{item}</span>
          </li>
        ))}
      </ul>
    </>,
    document.body,
  );
}
