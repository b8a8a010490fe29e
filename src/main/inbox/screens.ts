import type { ScreenEntry } from '../screenTypes';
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
