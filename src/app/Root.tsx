import { App } from './App';
import { GlobalProvider } from './GlobalProvider';

export function Root() {
  return (
    <GlobalProvider>
      <App />
    </GlobalProvider>
  );
}
