import { Provider } from 'react-redux';
import { store } from '../store/store';
import { AppRoot } from './AppRoot';
import { AppErrorBoundary } from './screenErrorLayout';

export default function App() {
  return (
    <Provider store={store}>
      <AppErrorBoundary>
        <AppRoot />
      </AppErrorBoundary>
    </Provider>
  );
}
