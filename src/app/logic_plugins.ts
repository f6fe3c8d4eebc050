import { GroundControlGlobal } from '../logic_engine/ground_control/plugin_registry';
import { NavigatorPlugin } from '../pradu/plugins/navigator_plugin';

/** Start-up: every plugin registry of the logic runtime starts with the navigator plugin. */
export function installDefaultLogicPlugins(): void {
  GroundControlGlobal.setDefaultPlugins(() => [NavigatorPlugin.instance]);
}
