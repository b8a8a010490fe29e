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
import { registerRoutes } from '../main/base/navigation';
import { DatePickerSheet } from '../main/base/platform/DatePickerSheet';
import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { AlertDialog } from '../main/kit/widgets/AlertDialog';
import { AppUpdate } from '../main/kit/widgets/AppUpdate';
import { ChoiceDialog } from '../main/kit/widgets/ChoiceDialog';
import { CropImagePage } from '../main/kit/widgets/CropImagePage';
import { ImageSourceDialog } from '../main/shared/photos/ImageSourceDialog';
import { LoaderDialog } from '../main/kit/widgets/LoaderDialog';
import { MaintenancePage } from '../main/kit/widgets/MaintenancePage';
import { MessageDialog } from '../main/kit/widgets/MessageDialog';
import { PaymentPendingDialog } from '../main/shared/payments/PaymentPendingDialog';
import { plantationScreens } from '../plantation/screens';
import { PincodeDialog } from '../main/shared/pincode/PincodeDialog';
import { SelectionDialog } from '../main/kit/widgets/selection';
import { keptOpenOptions } from '../main/kit/widgets/keptOpen';
import { ordersScreens } from '../orders/screens';
import { profileScreens } from '../profile/screens';
import { trainingScreens } from '../training/screens';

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

registerRoutes(allScreens.map((s) => s.name));
