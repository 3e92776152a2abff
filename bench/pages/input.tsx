// The baseline of the search-typing benchmark: a bare React text field from the same build and
// React, typed into the same way, on the same loaded machine.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Field() {
  const [text, setText] = useState('');
  return (
    <input
      aria-label="Search"
      role="combobox"
      aria-expanded={false}
      aria-controls="none"
      value={text}
      onChange={(e) => setText(e.target.value)}
    />
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Field />);
