/*
 * Lets a script read and write text in the app's shared preferences. `handleMethodCall` checks the
 * loosely typed parameters and passes them to `getString` or `setString`, which ask for the
 * preferences instance on each call. Bad input rejects here; the registry's `callPlugin` turns
 * that into null.
 */
import { TevSharedPreferences } from '#bridges/shared_preferences';
import {
  type GroundControlPlugin,
  GroundControlPluginInvocationException,
  type GroundControlPluginMethodCall,
} from '../../ground_control/plugin_registry';

/** "LocalStorage": the app's key-value store, under the same keys as the app's own. */
export class LocalStoragePlugin implements GroundControlPlugin {
  readonly name = 'LocalStorage';

  async getString(key: string): Promise<string | null> {
    return (await TevSharedPreferences.getInstance()).getString(key);
  }

  async setString(key: string, value: string | null | undefined): Promise<boolean> {
    return (await TevSharedPreferences.getInstance()).setString(key, value);
  }

  async handleMethodCall(call: GroundControlPluginMethodCall): Promise<unknown> {
    const key = call.parameters?.key;
    const value = call.parameters?.value;
    // Checked only inside the cases that use a key, so an unknown method fails with the invocation
    // exception even without one.
    const textKey = () => {
      if (typeof key !== 'string') throw new TypeError('LocalStorage needs a text key');
      return key;
    };
    switch (call.methodName) {
      case 'setString':
        // A value that is not text is not converted: 5 goes on as null, not as '5'.
        return this.setString(textKey(), typeof value === 'string' ? value : null);
      case 'getString':
        return this.getString(textKey());
      default:
        throw new GroundControlPluginInvocationException('缺少插件实现');
    }
  }
}
