export interface DateWheelProps {
  /** the moment it opens on, and its ends (ms) */
  start: number;
  minimum?: number;
  maximum?: number;
  /** all wheels have come to rest on this moment (ms), within the ends */
  onStop(moment: number): void;
  itemHeight: number;
  /** rows in sight, an odd number */
  visibleItemCount: number;
}
