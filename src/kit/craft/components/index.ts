/*
 * Registers the material components as the built-ins when it is imported, and re-exports the style
 * parsers and helpers.
 */
import { installBuiltInComponents } from '../craft_widget_registrar';
import { exportMaterialComponents } from './material_components';

export { CraftAppBarView, exportMaterialComponents, imageSource } from './material_components';
export * from './style_parsers';
export { valueForKey } from './style_parsers';

installBuiltInComponents(exportMaterialComponents);
