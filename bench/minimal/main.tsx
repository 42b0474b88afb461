import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline: a bare React page with one input, the least a page does before a field takes typed text.
function Bare() {
  const [text, setText] = useState('');
  return (
    <label style={{ display: 'block', padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      Name
      <input
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{ display: 'block', width: '100%', fontSize: 16, padding: 12 }}
      />
    </label>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
