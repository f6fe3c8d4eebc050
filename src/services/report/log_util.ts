import { commonHost } from '../host_channels';

export class LogUtil {
  /** One line to the host's monitoring; a failure of the channel is ignored. */
  static pyrloError(text: string): void {
    try {
      commonHost().pyrloError(text);
    } catch {
      // Monitoring is best effort.
    }
  }
}
