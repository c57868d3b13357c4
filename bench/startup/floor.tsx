// The floor of the start-up benchmark: an empty React page with one button, built by the app's
// own Vite configuration. Nothing the app needs can start faster than this.
import { createRoot } from 'react-dom/client';

function FloorPage() {
  return (
    <button type="button" data-testid="connect-button">
      Connect
    </button>
  );
}

createRoot(document.getElementById('root')!).render(<FloorPage />);
