import { createRoot } from 'react-dom/client';
import { appMain } from './app/app_main';
import { installStandInHost } from './host';

// In a browser the app runs on the stand-in host; it must be in place before anything calls the host.
installStandInHost();

const rootElement = document.getElementById('root');
if (rootElement) appMain(createRoot, rootElement, new URLSearchParams(window.location.search).get('route'));
