// The icons the home's first screen draws, each from its own module of the set: a name taken from the set's
// index reaches every icon the app uses, and the build would carry them all in the home's chunk. Same modules
// as the index's, so an icon drawn here is the one drawn anywhere else.
export type { LucideIcon } from 'lucide-react';
export { default as BedDouble } from 'lucide-react/icons/bed-double';
export { default as Calculator } from 'lucide-react/icons/calculator';
export { default as ChevronDown } from 'lucide-react/icons/chevron-down';
export { default as ChevronLeft } from 'lucide-react/icons/chevron-left';
export { default as ChevronRight } from 'lucide-react/icons/chevron-right';
export { default as ChevronUp } from 'lucide-react/icons/chevron-up';
export { default as Clock } from 'lucide-react/icons/clock';
export { default as Eye } from 'lucide-react/icons/eye';
export { default as EyeOff } from 'lucide-react/icons/eye-off';
export { default as Info } from 'lucide-react/icons/info';
export { default as LayoutGrid } from 'lucide-react/icons/layout-grid';
export { default as MessageSquareText } from 'lucide-react/icons/message-square-text';
export { default as ScanLine } from 'lucide-react/icons/scan-line';
export { default as TicketCheck } from 'lucide-react/icons/ticket-check';
export { BackArrow, DownArrow, ForwardArrow, UpArrow } from './inline_chevron';
