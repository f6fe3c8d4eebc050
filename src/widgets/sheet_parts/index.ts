export { SheetButtonBar, SheetTitleRow } from './sheet_parts';
