// The baseline of the home-paint benchmark: a bare React root from the same build and React.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<div data-bare-ready>ready</div>);
