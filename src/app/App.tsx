import { Provider } from 'react-redux';
import { store } from '../store/store';
import { AppRoot } from './AppRoot';

export default function App() {
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}
