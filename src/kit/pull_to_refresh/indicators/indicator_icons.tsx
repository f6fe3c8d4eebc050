/*
 * Each icon hands its shapes to one shared svg frame, which sets the size, stroke and round line
 * ends, so a path holds geometry only. The frame is hidden from screen readers, so the meaning has
 * to come from the text beside it.
 */
import type { ReactNode } from 'react';

// Small line icons of the classic indicators, drawn in the current text colour.

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export const ArrowDownIcon = () => (
  <Icon>
    <path d="M12 4v16M5 13l7 7 7-7" />
  </Icon>
);

export const ArrowUpIcon = () => (
  <Icon>
    <path d="M12 20V4M5 11l7-7 7 7" />
  </Icon>
);

export const RefreshIcon = () => (
  <Icon>
    <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />
  </Icon>
);

export const AutorenewIcon = () => (
  <Icon>
    <path d="M5 12a7 7 0 0 1 12-4.9M19 12a7 7 0 0 1-12 4.9M17 3v4h-4M7 21v-4h4" />
  </Icon>
);

export const DoneIcon = () => (
  <Icon>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Icon>
);

/**
 * The last segment is only 0.01 long: the frame's round line caps turn it into the dot of the
 * exclamation mark.
 */
export const ErrorIcon = () => (
  <Icon>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </Icon>
);
