import { createRoot } from 'react-dom/client';
import './core/themes/fonts.css';
import './core/themes/global.css';
import { startupProviders } from './di/startup_providers';
import { MyApp } from './my_app';

function main(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // The page itself shows the splash; this takes its place at the first render. The splash asks for the next
  // screen's code while its second runs.
  createRoot(root).render(<MyApp providers={startupProviders()} />);
}

main();
