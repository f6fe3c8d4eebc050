// Our drawings of the employee pages' pictures; `data-picture` names the picture each stands for.
import type { ReactElement } from 'react';

/**
 * Common frame for the square pictures: shapes are drawn on a 24 by 24 grid and scaled to `size`
 * pixels, so at size 16 a stroke of 2 comes out about 1.3 pixels wide. The picture is hidden from
 * assistive technology, so a button that holds nothing else needs its own label.
 */
function Picture({
  name,
  size,
  children,
}: {
  name: string;
  size: number;
  children: ReactElement[] | ReactElement;
}) {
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

/** The entry icons of the management page; the foot-bath edition's variants carry "_footer". */
export function MenuIcon({ base, footBath }: { base: string; footBath: boolean }) {
  // For example, `employee_info_in_management_list` in the foot-bath edition gives
  // `employee_info_in_management_list_footer_icon`. The edition changes this name, not the shapes
  // below.
  const name = `${base}${footBath ? '_footer' : ''}_icon`;
  // The prefix selects the drawing; a base that does not start with it gets the person figure.
  const commission = base.startsWith('employee_commission');
  return (
    <Picture name={name} size={30}>
      <rect x="1" y="1" width="22" height="22" rx="6" fill="var(--tev-theme)" />
      {commission ? (
        <path d="M8 7l4 5 4-5M12 12v6M9 14h6M9 17h6" stroke="#fff" strokeWidth="1.6" fill="none" />
      ) : (
        <path
          d="M12 6.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM6.5 18c.8-3 3-4.3 5.5-4.3s4.7 1.3 5.5 4.3"
          stroke="#fff"
          strokeWidth="1.6"
          fill="none"
        />
      )}
    </Picture>
  );
}

export function DefaultAvatar() {
  return (
    <Picture name="employee_info_list_user_default_avatar" size={40}>
      <circle cx="12" cy="12" r="12" fill="#e8edf5" />
      <path
        d="M12 6a3.4 3.4 0 1 1 0 6.8A3.4 3.4 0 0 1 12 6zM5.5 19.5c1-3.6 3.6-5 6.5-5s5.5 1.4 6.5 5"
        fill="#b9c3d3"
      />
    </Picture>
  );
}

export function UserCreateIcon() {
  return (
    <Picture name="employee_info_list_user_create_icon" size={16}>
      <path
        d="M10 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM3 21c.8-4.4 3.6-6.5 7-6.5 1.3 0 2.5.3 3.5.9M18 14v7M14.5 17.5h7"
        stroke="#222"
        strokeWidth="2"
        fill="none"
      />
    </Picture>
  );
}

/**
 * The two strokes cross at the centre (12, 12), and the round caps add one unit at each end.
 */
export function GroupCreateIcon() {
  return (
    <Picture name="employee_group_create_icon" size={22}>
      <path d="M12 4v16M4 12h16" stroke="#222" strokeWidth="2" fill="none" strokeLinecap="round" />
    </Picture>
  );
}

export function LockIcon() {
  return (
    <Picture name="employee_account_lock_icon" size={14}>
      <path d="M7 10V7a5 5 0 0 1 10 0v3M5 10h14v11H5z" stroke="#bbb" strokeWidth="2" fill="none" />
    </Picture>
  );
}

/**
 * Has its own `svg` because its grid is 150 by 110, not square. Just the width is set, so the
 * height follows from the view box unless a style overrides it.
 */
export function EmptyListPicture() {
  return (
    <svg width={150} viewBox="0 0 150 110" aria-hidden="true" data-picture="employee_info_list_page_empty">
      <ellipse cx="75" cy="100" rx="55" ry="7" fill="#eef0f4" />
      <rect x="40" y="20" width="70" height="70" rx="10" fill="#fff" stroke="#e3e6ec" strokeWidth="2" />
      <circle cx="75" cy="46" r="10" fill="#dfe4ec" />
      <path d="M58 78c3-9 9-13 17-13s14 4 17 13" fill="#dfe4ec" />
    </svg>
  );
}

/**
 * Carries no `data-picture`, so unlike the other drawings it cannot be found by a picture name.
 */
export function Chevron() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 5l7 7-7 7" stroke="#9e9e9e" strokeWidth="2" fill="none" />
    </svg>
  );
}
