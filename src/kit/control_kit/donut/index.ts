export { Donut, type DonutArc, type DonutProps, type DonutSlice, donutArcs } from './donut';
export { DONUT_COLORS, sliceColor } from './donut_tokens';
