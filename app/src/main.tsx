import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Placeholder } from './Placeholder';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<Placeholder />);
