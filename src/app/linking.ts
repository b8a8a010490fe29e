// Named routes besides home; a page is offered by name once its subsystem registers it.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../main/base/routes';
import { allScreens } from './screenRegistry';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Dashboard',
    screens: {
      Dashboard: '',
      ...Object.fromEntries(allScreens.filter((s) => s.path).map((s) => [s.name, s.path])),
    },
  },
};
