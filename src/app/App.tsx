import { AppRoot } from './AppRoot';

export default function App() {
  return <AppRoot />;
}
