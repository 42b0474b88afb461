import { createRoot } from 'react-dom/client';
import './core/themes/fonts.css';
import './core/themes/global.css';
import { loadDependencies } from './di/dependencies';
import { startupProviders } from './di/startup_providers';
import { MyApp } from './my_app';

function main(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const providers = startupProviders();
  // The splash paints at once; the features' wiring loads meanwhile and is complete before the splash moves on.
  // A failed load is the splash's to report (it offers a retry).
  loadDependencies(providers).catch(() => {});
  createRoot(root).render(<MyApp providers={providers} />);
}

main();
