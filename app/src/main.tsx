import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { main } from './api/startup/startup';
import { MyApp } from './app';

setupIonicReact({ mode: 'md' });
await main();
createRoot(document.getElementById('root')!).render(<MyApp />);
