import { dialogOptions, type ScreenEntry } from '../main/base/screenTypes';
import { DeleteMeetingDialog, MeetingAddedDialog } from './dialogs';
import { MeetingListReport } from './MeetingListReport';
import { MeetingSchedule } from './MeetingSchedule';
import { MonthlyMeeting } from './MonthlyMeeting';
import { MonthlyMeetingImage } from './MonthlyMeetingImage';

// Routes of the meetings and seminars.
export type MeetingsParamList = {
  MeetingListReport: undefined;
  MonthlyMeeting: undefined;
  /** the meeting a card handed over (photoHandoff.ts) */
  MonthlyMeetingImage: { meetingId: string };
  MeetingSchedule: undefined;
  DeleteMeeting: { distno: number; srno: number; resultId?: string };
  MeetingAdded: { message: string };
};

export const meetingsScreens: ScreenEntry[] = [
  { name: 'MeetingListReport', component: MeetingListReport },
  { name: 'MonthlyMeeting', component: MonthlyMeeting },
  { name: 'MonthlyMeetingImage', component: MonthlyMeetingImage },
  { name: 'MeetingSchedule', component: MeetingSchedule },
  { name: 'DeleteMeeting', component: DeleteMeetingDialog, options: dialogOptions },
  { name: 'MeetingAdded', component: MeetingAddedDialog, options: dialogOptions },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends MeetingsParamList {}
}
