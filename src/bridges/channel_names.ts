// Names of the host channels whose clients live above the bridges (session data and log-in, host messages,
// resource bundles). The stand-in host answers on the same names; each is written once, here.

export const DATA_INIT_CHANNEL = 'tev_vela_plugin_data_init';
export const LOGIN_CHANNEL = 'tev_vela_login';
export const BASIC_MESSAGE_CHANNEL = 'tev_vela_basic_message_channel';
export const RESOURCE_BUNDLE_CHANNEL = 'qvf_ddd';
/** The host's system back (button or gesture) comes to the app as "popRoute" on this channel. */
export const SYSTEM_NAVIGATION_CHANNEL = 'tev_vela_system_navigation';
export const POP_ROUTE = 'popRoute';
