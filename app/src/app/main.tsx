import { createRoot } from 'react-dom/client';
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '@fontsource/urbanist/800.css';
import { HalcyraPatientApp } from './HalcyraPatientApp';
import { registerPlugins } from './plugins';

registerPlugins();
const root = document.getElementById('root');
if (root) createRoot(root).render(<HalcyraPatientApp />);
