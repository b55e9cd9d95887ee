import { createRoot } from 'react-dom/client';
// One variable font file serves every weight the app draws (400 to 800) in a single request.
import '@fontsource-variable/urbanist';
import { HalcyraPatientApp } from './HalcyraPatientApp';
import { registerPlugins } from './plugins';
import { removeFirstScreenWhenDrawn } from './firstScreen';

registerPlugins();
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<HalcyraPatientApp />);
  void removeFirstScreenWhenDrawn(root);
}
