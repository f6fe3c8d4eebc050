import { GroundControlGlobal } from '#logic_runtime/ground_control/plugin_registry';
import { NavigatorPlugin } from '#logic_runtime/pradu/plugins/navigator_plugin';

/** Start-up: every plugin registry of the logic runtime starts with the navigator plugin. */
export function installDefaultLogicPlugins(): void {
  GroundControlGlobal.setDefaultPlugins(() => [NavigatorPlugin.instance]);
}
