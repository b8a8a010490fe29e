// The one routine that fetches the global content for every screen.
import { load } from '../../kit/calls';
import type { HeaderNeed } from '../../request/sessionHeaders';
import { type Call, get, type MaintenanceAt } from '../../request/request';
import { asObject } from '../../base/json/strict';
import { GlobalContentModel, isLiteVersion, GlobalContent } from './globalContentRecords';
import { setPref } from '../../base/store/preferences';

/** The call itself, for a caller that needs the failure's reason. */
export const globalContentCall = (header: HeaderNeed, maintenance: MaintenanceAt = 'none'): Call<GlobalContent> =>
  get(
    'GetGlobalContent',
    (payload, reply) => {
      GlobalContentModel.read(reply.body);
      return GlobalContent.read(asObject(payload, 'global content'));
    },
    { header, maintenance },
  );

/** `report`: whether an exception is reported to the server (the callers that the Parts keep silent pass false). */
export function fetchGlobalContent({
  header,
  report,
  maintenance = 'none',
}: {
  header: HeaderNeed;
  report: boolean;
  maintenance?: MaintenanceAt;
}): Promise<GlobalContent | null> {
  return load(globalContentCall(header, maintenance), { report });
}

export const storeLiteVersion = (g: GlobalContent) => setPref('LiteVersion', isLiteVersion(g));

/** Kept as received; removed when the server leaves it out. */
export const storeProductFilter = (g: GlobalContent) => setPref('productfilter', g.PRODUCT_FILTER_WITH_STOCK);
