import { createRoot } from 'react-dom/client';

// The baseline: the least a React page does before its first paint.
createRoot(document.getElementById('root')!).render(
  <h1 style={{ margin: 0, height: '100vh', background: '#044694', color: '#fff' }}>Hello</h1>,
);
