import type { ScreenEntry } from '../main/base/screenTypes';
import { CategoryInbox } from './CategoryInbox';
import { FullScreenImage } from './FullScreenImage';
import { NotificationInbox } from './NotificationInbox';

// Routes of the notification inbox.
export type InboxParamList = {
  CategoryInbox: undefined;
  NotificationInbox: { msg_catid: number | null };
  FullScreenImage: { imageUrl: string };
};

export const inboxScreens: ScreenEntry[] = [
  { name: 'CategoryInbox', component: CategoryInbox },
  { name: 'NotificationInbox', component: NotificationInbox },
  { name: 'FullScreenImage', component: FullScreenImage },
];

declare module '../main/base/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends InboxParamList {}
}
