import { createRoot } from 'react-dom/client';
import '../core/themes/fonts.css';
import '../core/themes/global.css';
import { navigatorKey } from '../core/navigation/navigator_key';
import { loadDependencies } from '../di/dependencies';
import { startupProviders } from '../di/startup_providers';
import { MyApp } from '../my_app';
import { testRoutes } from './test_routes';

// Browser tests only: opens a survey screen that no finished road reaches yet, over the dashboard.
// Production builds leave this page out. The token must already be stored (sign in first).
async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const providers = startupProviders();
  // Straight to a later screen: the wiring is loaded first, as the splash would have.
  await loadDependencies(providers);
  createRoot(root).render(<MyApp providers={providers} initialRoute="/DashboardScreen" />);
  const params = new URLSearchParams(window.location.search);
  const name = params.get('open') ?? '';
  const open = testRoutes[name];
  if (!open) throw new Error(`No test route "${name}"`);
  // The app sets the key once it has mounted; a busy machine takes its time, and the test bounds the wait.
  while (!navigatorKey.current) await new Promise((resolve) => setTimeout(resolve, 10));
  const navigator = navigatorKey.current;
  await open(navigator, params);
}

void main();
