// A view inside the app store's provider, as the root view puts the screens and dialogs.
import type React from 'react';
import { Provider } from 'react-redux';
import { getStore } from '../../src/redux/store';

export function withStore(view: React.ReactElement): React.ReactElement {
  return <Provider store={getStore()}>{view}</Provider>;
}
