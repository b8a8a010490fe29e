// A member found below a seller, as the pin achievers' look-up and the
// business target's downline list both send it.
import { declare, type Rec } from '../../main/base/json/records';

export const DownDist = declare({ distno: 'real', distname: 'text', prod_bus: 'real' });
export type DownDist = Rec<typeof DownDist>;
