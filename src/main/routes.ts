// Every route of the one stack with its parameters.
export type RootStackParamList = {
  Dashboard: undefined;
  MaintenancePage: undefined;
  AppUpdate: undefined;
  Alert: { title: string; message: string; closeCount?: number; blockBack?: boolean };
  Loader: { text: string; id: string };
};
