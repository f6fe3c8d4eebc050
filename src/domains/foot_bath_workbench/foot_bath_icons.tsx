// The workbench's small icons, from the app's one icon set (the first screen's own part of it).
import {
  ChevronDown,
  ChevronUp,
  Clock,
  Eye,
  EyeOff,
  Info,
  MessageSquareText,
} from '#kit/icons/first_screen_icons';
import { argbToCss } from '#services/theme/app_color';

/**
 * The colours are numbers with the opacity in the top byte, so the leading ff in each is fully
 * opaque; argbToCss turns them into CSS text once, at load.
 */
const RED = argbToCss(0xffff5f57);
const DARK = argbToCss(0xff333333);
const GREY = argbToCss(0xff999999);

export function ClockIcon({ red }: { red: boolean }) {
  // One flag sets both the colour and the data-icon value, so the two stay in step.
  return <Clock size={11} color={red ? RED : DARK} aria-hidden data-icon={red ? 'time_red' : 'time'} />;
}

export function TipIcon() {
  return <Info size={13} color={GREY} aria-hidden />;
}

export function EyeIcon({ hidden }: { hidden: boolean }) {
  // The icon depicts the current state: hidden content gets the crossed-out eye, visible content
  // the open one.
  const Icon = hidden ? EyeOff : Eye;
  return <Icon size={20} color={argbToCss(0xff666666)} aria-hidden />;
}

export function MessageIcon() {
  return <MessageSquareText size={24} color={argbToCss(0xff222222)} aria-hidden />;
}

export function ChevronIcon({ up = false }: { up?: boolean }) {
  // The local name is capitalised because JSX reads a lowercase tag as an HTML element, not a
  // component.
  const Icon = up ? ChevronUp : ChevronDown;
  return <Icon size={15} aria-hidden />;
}
