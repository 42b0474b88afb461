import { useRef, useSyncExternalStore } from 'react';
import { AppColors } from '../../../../core/themes/app_colors';
import { sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import type { DetailsProvider } from '../providers/details_provider';
import { HitArea } from '../../../../core/widgets/hit_area';

/**
 * "Search PAP by name": every change sets the lowercased query. The input keeps its own text, so a keystroke
 * redraws this field only when the clear icon comes or goes.
 */
export function SearchField({ details }: { details: DetailsProvider }) {
  const input = useRef<HTMLInputElement | null>(null);
  const hasQuery = useSyncExternalStore(details.query.addListener, () => details.query.value !== '');
  return (
    <form
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        details.unfocus();
      }}
      onClick={(event) => event.stopPropagation()}
      style={{
        margin: `0 ${sw(10)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 48,
        padding: '0 14px',
        background: AppColors.white,
        borderRadius: 999,
        border: `1px solid ${AppColors.outline}`,
      }}
    >
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        fill="none"
        stroke={AppColors.primary}
        strokeWidth="2.2"
        aria-hidden="true"
      >
        <circle cx="11" cy="11" r="7" />
        <path d="M20 20l-4-4" strokeLinecap="round" />
      </svg>
      <input
        ref={(element) => {
          input.current = element;
          details.attachSearchInput(element);
        }}
        type="search"
        enterKeyHint="search"
        placeholder="Search PAP by name"
        aria-label="Search PAP by name"
        defaultValue={details.searchController.text}
        onChange={(event) => details.setSearchText(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          // The whole height of the round field, its outline included, takes the tap.
          alignSelf: 'stretch',
          margin: '-1px 0',
          border: 0,
          outline: 'none',
          background: 'transparent',
          ...TextStyleHelper.regularStyle(AppColors.black, 15),
        }}
      />
      {/* Always there and in its place, only unseen while the field is empty: the key that shows or hides it
          repaints it without laying the field out again. Unseen, it takes no taps and no focus. */}
      <button
        type="button"
        className="icon-button"
        aria-label="Clear search"
        onClick={() => {
          if (input.current) input.current.value = '';
          details.setSearchText('');
        }}
        style={{ padding: 2, visibility: hasQuery ? 'visible' : 'hidden' }}
      >
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          fill="none"
          stroke={AppColors.grey}
          strokeWidth="2.2"
          aria-hidden="true"
        >
          <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
        </svg>
        <HitArea />
      </button>
    </form>
  );
}
