// Pieces the employee pages share: the empty view, the save button and the search bar.
import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { IconGlyph } from '#services/theme/app_icon';
import { magnifierGlyph } from '#services/theme/app_icon_data';
import { employeeTokenStyle } from '../employee_tokens';
import styles from './employee_parts.module.css';
import { EmptyListPicture } from './employee_pictures';

export function EmployeeInfoListPageEmpty({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <EmptyListPicture />
      <span>{text}</span>
    </div>
  );
}

/** The full-width save button at the bottom; while `loading` it shows a spinner and ignores taps. */
export function EmployeeInfoSubmitButton({
  onTap,
  loading,
  text,
}: {
  onTap: () => void;
  loading: boolean;
  text: string;
}) {
  return (
    <div className={styles.submitBar}>
      <button
        type="button"
        className={styles.submit}
        data-loading={loading}
        aria-label={text}
        onClick={() => {
          if (!loading) onTap();
        }}
      >
        {loading ? <span className={styles.spinner} /> : text}
      </button>
    </div>
  );
}

export interface SearchBarHandle {
  cleanFocus(): void;
}

/**
 * Whether a tap on a page's ground should drop the keyboard: not when it lands on a field (or inside one), which
 * the tap has just focused. Click and touch events bubble from the field to the ground after the focus moved.
 */
export function tapDropsFocus(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]'));
}

/** The keyword field; every change reports the whole text, the keyboard's search first drops the focus. */
export const EmployeeInfoListSearchBar = forwardRef<
  SearchBarHandle,
  { onSearch: (text: string) => void; hint?: string }
>(function EmployeeInfoListSearchBar({ onSearch, hint = '请输入员工姓名/账号' }, ref) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => ({
    cleanFocus: () => {
      if (document.activeElement === input.current) input.current?.blur();
    },
  }));
  return (
    // biome-ignore lint/a11y/useSemanticElements: the form is the search landmark; <search> is not typed yet.
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        input.current?.blur();
        onSearch(input.current?.value ?? '');
      }}
    >
      <div className={styles.searchBox}>
        <IconGlyph codePoint={magnifierGlyph} size={15} color="#999" />
        <input
          ref={input}
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => onSearch(e.target.value)}
        />
      </div>
    </form>
  );
});

const scopeStyle = { ...employeeTokenStyle, display: 'contents' } as const;

/** Gives a page, sheet or dialog of these pages their colour tokens. */
export function EmployeeScope({ children }: { children: ReactNode }) {
  return <div style={scopeStyle}>{children}</div>;
}
