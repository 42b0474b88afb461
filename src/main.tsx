import { createRoot } from 'react-dom/client';
import './core/themes/fonts.css';
import './core/themes/global.css';
import { initializeDependencies } from './di/injection_container';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  await initializeDependencies();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

void main();
