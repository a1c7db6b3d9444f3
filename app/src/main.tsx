import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { main } from './api/startup/startup';
import { Placeholder } from './Placeholder';

setupIonicReact({ mode: 'md' });
await main();
createRoot(document.getElementById('root')!).render(<Placeholder />);
