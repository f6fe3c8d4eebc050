export { Badge, BadgeStyle } from './badge';
