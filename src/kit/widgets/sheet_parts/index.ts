export { SheetButtonBar, SheetFilterHeader, SheetTitleRow } from './sheet_parts';
