// The workbench's small drawings.

export function ClockIcon({ red }: { red: boolean }) {
  const colour = red ? '#ff5f57' : '#333';
  return (
    <svg viewBox="0 0 12 12" width="11" height="11" aria-hidden="true" data-icon={red ? 'time_red' : 'time'}>
      <circle cx="6" cy="6" r="5" fill="none" stroke={colour} strokeWidth="1.2" />
      <path d="M6 3.2V6l2 1.3" fill="none" stroke={colour} strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

export function TipIcon() {
  return (
    <svg viewBox="0 0 14 14" width="13" height="13" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke="#999" strokeWidth="1.2" />
      <path d="M7 6v4" stroke="#999" strokeWidth="1.3" strokeLinecap="round" />
      <circle cx="7" cy="4" r="0.8" fill="#999" />
    </svg>
  );
}

export function EyeIcon({ hidden }: { hidden: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
      <path d="M2 10s3-5 8-5 8 5 8 5-3 5-8 5-8-5-8-5z" fill="none" stroke="#666" strokeWidth="1.4" />
      {hidden ? (
        <path d="M4 16L16 4" stroke="#666" strokeWidth="1.4" strokeLinecap="round" />
      ) : (
        <circle cx="10" cy="10" r="2.5" fill="#666" />
      )}
    </svg>
  );
}

export function MessageIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M4 5h16v11H9l-4 3v-3H4z" fill="none" stroke="#222" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M8 10h8" stroke="#222" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function ChevronIcon({ up = false }: { up?: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width="15" height="15" aria-hidden="true">
      <path d={up ? 'M4 10l4-4 4 4' : 'M4 6l4 4 4-4'} fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}
