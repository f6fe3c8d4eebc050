export { MenuItem, type MenuItemProvider, Popover, type PopoverOptions } from './popover';
export { ARROW_HEIGHT, ARROW_RATIO, EDGE_GAP, popoverMiddleware, popoverPosition } from './popover_position';
