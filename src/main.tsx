import { createRoot } from 'react-dom/client';

// Start-up grows here: guarded context, host stand-in, root application.
const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(<div data-testid="app-root">门店管理</div>);
}
