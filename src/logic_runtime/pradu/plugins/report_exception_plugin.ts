/*
 * Turns a script's method call into one logged exception; a parameter of the wrong type is
 * replaced by a fallback instead of failing the call.
 */
import { tevLogger } from '#services/report/tev_logger';
import type {
  GroundControlPlugin,
  GroundControlPluginMethodCall,
} from '../../ground_control/plugin_registry';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** "reportException": a script's handled failure, reported like the app's own. */
export class ReportExceptionPlugin implements GroundControlPlugin {
  readonly name = 'reportException';

  async handleMethodCall(call: GroundControlPluginMethodCall): Promise<null> {
    const p = call.parameters ?? {};
    // `typeof` answers 'object' for null and arrays too, so both are ruled out before the cast
    // below.
    const userInfo = p.userInfo !== null && typeof p.userInfo === 'object' && !Array.isArray(p.userInfo);
    tevLogger.logException(text(p.message) ?? '', {
      category: text(p.category),
      business: text(p.business),
      userInfo: userInfo ? (p.userInfo as Record<string, unknown>) : null,
    });
    return null;
  }
}
