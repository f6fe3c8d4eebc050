import { createRoot } from 'react-dom/client';
import { appMain } from '#app/app_main';
import { CRAFT_DESCRIPTION_DIRECTORY } from '#kit/craft/craft_settings';
import { logicFileStore } from '#logic_runtime/ground_control/logic_file_store';
import { installStandInHost } from './host';

// In a browser the app runs on the stand-in host; it must be in place before anything calls the host.
installStandInHost({ fileStore: logicFileStore, descriptionFolder: CRAFT_DESCRIPTION_DIRECTORY });

const rootElement = document.getElementById('root');
// Without a route in the address the app starts as the host starts it: the splash restores the session, then home.
const START_ROUTE = 'brivolan://tevvela?page=vela_splash';
if (rootElement)
  appMain(createRoot, rootElement, new URLSearchParams(window.location.search).get('route') ?? START_ROUTE);
