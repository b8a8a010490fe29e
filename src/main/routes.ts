// Every route of the one stack with its parameters. The core declares its own
// routes here; each subsystem adds its routes to `RouteParams` from its
// screens.ts (declaration merging), so the core never imports a subsystem.
import type { CropPreset } from './platform/crop';

export interface RouteParams {
  MaintenancePage: undefined;
  AppUpdate: undefined;
  /**
   * closeCount: routes "Close" pops (2 = the alert and the page under it); blockBack: the back key and a tap outside leave it open;
   * action: the button's label instead of "Close"; titleColor: the title's colour (a form's success and failure alerts);
   * resultId: a caller waiting for it to close (`ZuvWidgets.alertAndWait`); id: names it for a caller that asks whether it is still open.
   */
  Alert: { title: string; message: string; closeCount?: number; blockBack?: boolean; action?: string; titleColor?: string; resultId?: string; id?: string };
  Loader: { text: string; id: string };
  /** "Make a choice!": camera or gallery; closes with the picked image. */
  ImageSourceChoice: { resultId: string };
  /**
   * The crop page on a picked picture of width × height pixels, opening on `initialPreset`;
   * title and colours: Android's bar (none: the cropper's own look). Closes with a `CropOutcome`.
   */
  CropImage: {
    resultId: string;
    path: string;
    width: number;
    height: number;
    presets: CropPreset[];
    initialPreset: CropPreset;
    title?: string;
    toolbarColor?: string;
    widgetColor?: string;
  };
  /** The delivery pincode dialog (the dashboard's and the product page's); closes with a `PincodeChoice`. */
  PincodeDialog: {
    resultId?: string;
    /** the text typed at the last opening */
    text: string;
    refusalTitle: string;
    maintenance: 'none' | 'plain';
    /** a tap outside closes it */
    outsideCloses: boolean;
  };
  /** A list of choices under a search field (search: false leaves it out, a short list; emptyText when none is left); closes with the chosen text. The choices stay in memory (selection.tsx), not in the route. */
  SelectionDialog: { resultId: string; listId: string; testID: string; title?: string; search?: boolean; emptyText?: string };
  /** A date field's wheel sheet: opens on `value`, turns between `minimum` and `maximum` (ms); each stop goes to the listener `wheelId` names (datePickerSheetRoute.ts). */
  DatePickerSheet: { resultId?: string; wheelId: string; value: number; minimum?: number; maximum?: number };
  /** A captured payment not confirmed yet; closes with true for "Retry". */
  PaymentPending: { paymentId: string; resultId?: string };
  /** A drop-down's list, under a title if it has one; closes with the index chosen. The choices stay in memory (ChoiceDialog.tsx). */
  ChoiceList: { listId: string; testID: string; resultId?: string; title?: string };
  /** A message with "OK"; closes with true from "OK". */
  Message: MessageParams;
}

export interface MessageParams {
  title: string;
  message: string;
  /** the title in green or red */
  tone?: 'success' | 'failure';
  /** the message in green */
  messageTone?: 'success';
  /** a divider under the title */
  divider?: boolean;
  /** the routes "OK" closes: the dialog (1), or it and the pages under it; 0 leaves them to the caller */
  closeCount?: number;
  /** 'back': the back key leaves it open, a tap outside still closes it; 'all': only "OK" closes it */
  keptOpen?: 'back' | 'all';
  /** the button's text, "OK" unless told */
  button?: string;
  /** the lines of the message shown, 5 unless told */
  lines?: number;
  testID?: string;
  resultId?: string;
}

// React Navigation wants a type with an index signature, which an interface lacks.
export type RootStackParamList = { [K in keyof RouteParams]: RouteParams[K] };
