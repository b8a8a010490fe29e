// The application and the code the server sent for it, held in memory between
// the form and its code step: they carry personal data and a secret, so they
// never go into route parameters (the web build shows those in the address).
import { memoryHandoff } from '../main/kit/memoryHandoff';
import type { KelmoraFormModal } from './model/displayWall';

export interface HeldApplication {
  application: KelmoraFormModal;
  /** the code's whole-number value */
  code: number;
}

export const heldApplications = memoryHandoff<HeldApplication>('wall');
