// Every page of the stack: the core's own and those each subsystem registers.
import { applicationsScreens } from '../applications/screens';
import { authScreens } from '../auth/screens';
import { businessScreens } from '../business/screens';
import { cartScreens } from '../cart/screens';
import { catalogScreens } from '../catalog/screens';
import { communityScreens } from '../community/screens';
import { correctionsScreens } from '../corrections/screens';
import { homeScreens } from '../home/screens';
import { inboxScreens } from '../inbox/screens';
import { meetingsScreens } from '../meetings/screens';
import { registerRoutes } from '../main/navigation';
import { DatePickerSheet } from '../main/platform/DatePickerSheet';
import { dialogOptions, type ScreenEntry } from '../main/screenTypes';
import { AlertDialog } from '../main/widgets/AlertDialog';
import { AppUpdate } from '../main/widgets/AppUpdate';
import { ChoiceDialog } from '../main/widgets/ChoiceDialog';
import { CropImagePage } from '../main/widgets/CropImagePage';
import { ImageSourceDialog } from '../main/widgets/ImageSourceDialog';
import { LoaderDialog } from '../main/widgets/LoaderDialog';
import { MaintenancePage } from '../main/widgets/MaintenancePage';
import { MessageDialog } from '../main/widgets/MessageDialog';
import { PaymentPendingDialog } from '../main/widgets/PaymentPendingDialog';
import { plantationScreens } from '../plantation/screens';
import { PincodeDialog } from '../main/widgets/PincodeDialog';
import { SelectionDialog } from '../main/widgets/selection';
import { keptOpenOptions } from '../main/widgets/keptOpen';
import { ordersScreens } from '../orders/screens';
import { profileScreens } from '../profile/screens';
import { trainingScreens } from '../training/screens';

/**
 * The core's own routes. main.tsx makes one Stack.Screen from each entry, with the name as its
 * key, so a name must not be used twice across the lists joined below. No entry here has a path,
 * so linking.ts gives none of them an address. In the Loader entry gestureEnabled comes after the
 * spread, so it wins over whatever dialogOptions holds: a swipe cannot dismiss the loader while
 * work is running. PaymentPending takes keptOpenOptions in place of the common dialog options.
 */
const coreScreens: ScreenEntry[] = [
  { name: 'MaintenancePage', component: MaintenancePage },
  { name: 'AppUpdate', component: AppUpdate },
  { name: 'Alert', component: AlertDialog, options: dialogOptions },
  { name: 'Loader', component: LoaderDialog, options: { ...dialogOptions, gestureEnabled: false } },
  { name: 'ImageSourceChoice', component: ImageSourceDialog, options: dialogOptions },
  { name: 'CropImage', component: CropImagePage },
  { name: 'PincodeDialog', component: PincodeDialog, options: dialogOptions },
  { name: 'DatePickerSheet', component: DatePickerSheet, options: dialogOptions },
  { name: 'PaymentPending', component: PaymentPendingDialog, options: keptOpenOptions },
  { name: 'ChoiceList', component: ChoiceDialog, options: dialogOptions },
  { name: 'Message', component: MessageDialog, options: dialogOptions },
  { name: 'SelectionDialog', component: SelectionDialog, options: dialogOptions },
];

// One subsystem a line.
export const allScreens: readonly ScreenEntry[] = [
  ...coreScreens,
  ...authScreens,
  ...homeScreens,
  ...catalogScreens,
  ...cartScreens,
  ...inboxScreens,
  ...ordersScreens,
  ...meetingsScreens,
  ...profileScreens,
  ...businessScreens,
  ...trainingScreens,
  ...applicationsScreens,
  ...correctionsScreens,
  ...plantationScreens,
  ...communityScreens,
];

// Runs once, when this module is first loaded, and must stay below allScreens, which it reads. The
// navigation module is handed the names rather than importing this list: pages such as
// CreateRegBuyer import navigation themselves, so an import the other way would close a circle.
// main.tsx imports this module, so the names are registered before MyApp first renders.
registerRoutes(allScreens.map((s) => s.name));
