// Our drawings of the attendance pictures; `data-picture` names the picture each stands for.
import type { ReactNode } from 'react';

/**
 * Draws the attendance icons as inline SVG, coloured through CSS custom properties. The small
 * pictures share one frame with a 24 by 24 drawing box, so their coordinates stay the same at any
 * size: at 72 pixels one unit is 3 pixels, at 32 about 1.33. The frame hides them from assistive
 * technology, so the text beside them must carry the meaning. The larger empty-day illustration is
 * not square and has its own frame.
 */
function Picture({ name, size, children }: { name: string; size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-picture={name}
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * Shapes paint in order: the disc, the white pin over it, then a small dot in the disc's colour
 * that looks like a hole in the pin.
 */
export const LocateIcon = () => (
  <Picture name="attendance/entry/locate" size={32}>
    <circle cx="12" cy="12" r="11" fill="var(--tev-theme)" />
    <path
      d="M12 5.5a4.5 4.5 0 0 1 4.5 4.5c0 3.3-4.5 8-4.5 8s-4.5-4.7-4.5-8A4.5 4.5 0 0 1 12 5.5z"
      fill="var(--tev-white)"
    />
    <circle cx="12" cy="10" r="1.7" fill="var(--tev-theme)" />
  </Picture>
);

export const ScanIcon = () => (
  <Picture name="attendance/entry/scan" size={32}>
    <circle cx="12" cy="12" r="11" fill="var(--tev-theme)" />
    <path
      d="M7 10V7h3M14 7h3v3M17 14v3h-3M10 17H7v-3M7 12h10"
      stroke="var(--tev-white)"
      strokeWidth="1.6"
      fill="none"
    />
  </Picture>
);

export const RightArrow = () => (
  <Picture name="common/right_arrow" size={16}>
    <path d="M9 5l7 7-7 7" stroke="var(--tev-attendance-grey)" strokeWidth="2" fill="none" />
  </Picture>
);

export function ResultIcon({ status }: { status: 'success' | 'warning' | 'failed' }) {
  // Colour, name and mark must agree for each status; in both choices the last branch is the
  // failed one.
  const fill =
    status === 'success'
      ? 'var(--tev-attendance-green)'
      : status === 'warning'
        ? 'var(--tev-attendance-orange)'
        : 'var(--tev-attendance-red)';
  const names = { success: 'icon_succeed', warning: 'icon_warning', failed: 'icon_failed' };
  return (
    <Picture name={`attendance/${names[status]}`} size={72}>
      <circle cx="12" cy="12" r="11" fill={fill} />
      {status === 'success' ? (
        <path d="M7 12.5l3.2 3.2L17 9" stroke="var(--tev-white)" strokeWidth="2" fill="none" />
      ) : status === 'warning' ? (
        <path d="M12 6.5v7M12 16.2v1.3" stroke="var(--tev-white)" strokeWidth="2.2" />
      ) : (
        <path d="M8 8l8 8M16 8l-8 8" stroke="var(--tev-white)" strokeWidth="2" />
      )}
    </Picture>
  );
}

/** The illustration of an empty day or of an account that takes no part (127 × 107). */
export function EmptyIllustration() {
  // The drawing box equals the pixel size, so one unit is one pixel. The shared frame cannot be
  // used, as it forces a square.
  return (
    <svg
      width={127}
      height={107}
      viewBox="0 0 127 107"
      aria-hidden="true"
      data-picture="attendance/empty"
      focusable="false"
    >
      <ellipse cx="63" cy="96" rx="44" ry="6" fill="var(--tev-attendance-off)" />
      <rect
        x="30"
        y="18"
        width="67"
        height="70"
        rx="8"
        fill="var(--tev-attendance-page)"
        stroke="var(--tev-attendance-off)"
        strokeWidth="2"
      />
      <path d="M30 36h67M46 12v12M81 12v12" stroke="var(--tev-attendance-off)" strokeWidth="3" />
      <path d="M48 58h31M48 70h20" stroke="var(--tev-attendance-off)" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
