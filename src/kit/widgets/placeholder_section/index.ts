export { PlaceholderSection } from './placeholder_section';
