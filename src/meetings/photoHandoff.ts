// The meeting a card hands to its photo page. It stays in memory, not in the
// route: the web build would put a route's record into the address.
import { push } from '../main/base/navigation';
import { memoryHandoff } from '../main/kit/memoryHandoff';
import type { MeetingList } from './model/meetingList';

const handed = memoryHandoff<MeetingList>('meeting');

export function openMeetingPhotos(meeting: MeetingList): void {
  push('MonthlyMeetingImage', { meetingId: handed.put(meeting) });
}

/** The meeting of a photo page; null when the page was restored without one (a reloaded browser tab). */
export const handedMeeting = (meetingId: string): MeetingList | null => handed.get(meetingId);

export const releaseMeeting = (meetingId: string): void => handed.drop(meetingId);
