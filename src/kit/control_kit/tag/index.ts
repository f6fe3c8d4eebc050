export { Tag, type TagStyle } from './tag';
