// The envelopes of the home sections. Each plain part is a list of the
// envelope's own records; the sections draw only the decrypted payload.
import { record } from '../../main/base/json/records';
import { listEnvelope } from '../../main/base/json/envelope';

/** An item of "GetHomeMedia"'s plain part: written under the app's keys. */
export class VideoResponseData extends record(
  {
    category_id: { kind: 'int', as: 'id' },
    tittle: { kind: 'text', as: 'banner_title' },
    url: 'text',
    image_video_url: 'text',
  },
  { writeOrder: ['category_id', 'tittle', 'url'] },
) {}

export class VideoResponse extends listEnvelope(VideoResponseData) {}

/** An item of "GetHomeBanners" and "GetTestimonialBanner". */
export class HomeBannerRow extends record({ id: 'int', banner_title: 'text', url: 'text' }) {}

export class HomeBannerResponse extends listEnvelope(HomeBannerRow) {}

/** An item of "GetHealthInnovationBanner" and "GetOfferBanner". */
export class OfferBannerRow extends record({ id: 'int', banner_title: 'text', disp_order: 'int', status: 'int', url: 'text' }) {}

export class OfferBannerResponse extends listEnvelope(OfferBannerRow) {}

/** An item of "GetFeaturedCategory". */
export class FeaturedCategoryRow extends record({
  menuid: 'int',
  typeid: 'int',
  url: 'text',
  is_square: 'text',
  description: 'text',
  name: 'text',
}) {}

export class FeaturedCategoryResponse extends listEnvelope(FeaturedCategoryRow) {}
