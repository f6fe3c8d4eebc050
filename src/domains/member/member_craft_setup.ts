import { CraftWidgetRegistrar } from '#kit/craft/craft_widget_registrar';
import { memberRecordOperationButton } from './member_record_operation_button';

/** The app's own components of server-driven pages, in the default package. */
export async function setupCraft(): Promise<void> {
  CraftWidgetRegistrar.instance.registerComponentsPackage([memberRecordOperationButton]);
}
