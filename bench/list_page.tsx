// The paged list demo of the kit as the production build draws it, for `list_frames.bench.ts` (the kit's
// gallery, which shows it in development, is not shipped). The wrapper stands for the current route.
import { createRoot } from 'react-dom/client';
import { demo } from '../src/kit/widgets/loadable_list_view/loadable_list_view_demo';
import { installAppColorTokens } from '../src/services/theme/app_color';

installAppColorTokens();
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <div data-route-current="true" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <demo.Component />
    </div>,
  );
