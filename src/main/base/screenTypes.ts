import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One page of the stack, as a subsystem registers it. */
export interface ScreenEntry {
  name: string;
  // each page takes its own route props
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  /** a path when the page is reachable by name ("login" for "/login") */
  path?: string;
}

export const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
};
