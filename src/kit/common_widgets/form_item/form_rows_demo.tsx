/*
 * Wraps the form rows' demo component in an entry with id and title.
 */
import { RowsDemoComponent } from './form_item_demo';

export const demo = { id: 'app_form_rows', title: '表单行', Component: RowsDemoComponent };
