// Set-up shared by the tests of server-driven pages.
import { RecordingHost, setHost } from '#bridges/channel';
import { MethodChannelVelaMonitor, VelaMonitorPlatform } from '#bridges/vela_monitor';

/** A recording host, installed, with the monitor reporting through its channel. */
export function installMonitorHost(): RecordingHost {
  const host = new RecordingHost();
  setHost(host);
  VelaMonitorPlatform.instance = new MethodChannelVelaMonitor();
  return host;
}

/** The error reports the monitor sent to the host, in order. */
export function monitorErrors(host: RecordingHost): { name: string; errorMsg: string }[] {
  return host
    .callsOn('vela_monitor', 'reportError')
    .map((c) => (c.args as { errorDict: { name: string; errorMsg: string } }).errorDict);
}
