// The dashboard's image sections. Each draws what its load left in the state;
// taps go to the handlers the page passes in.
import { Image as PlainImage } from 'expo-image';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ImageUrl, NetworkImage } from '../../main/kit/widgets/display';
import { colors, fontSizes, fonts, palette } from '../../main/base/theme';
import type { Brand, FeaturedCategory, HealthBanner, HomeBanner, Testimonial } from '../model/homeItems';
import { Carousel } from '../widgets/Carousel';
import { SectionTitle } from '../widgets/SectionTitle';
import { ShimmerBox } from '../../main/kit/widgets/Shimmer';

/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal string.
 */
const homeDelivery = require('../../../assets/icons/homedel.jpg');
const brandsBackground = require('../../../assets/icons/brands_image.png');

/**
 * Stands in for a section that has nothing to draw, so its caller can place the section without
 * checking the data first.
 */
const Empty = () => <Text />;

export function FeaturedCategories({ items, onOpen }: { items: FeaturedCategory[] | null; onOpen: (c: FeaturedCategory) => void }) {
  if (!items) return <Empty />;
  return (
    <ScrollView horizontal style={styles.featured} showsHorizontalScrollIndicator={false} testID="dashboard.categories">
      {items.map((c, i) => (
        <Pressable key={i} style={styles.featuredCell} onPress={() => onOpen(c)} testID="dashboard.categories.cell">
          <PlainImage source={{ uri: ImageUrl.buildImageUrl(c.url) ?? undefined }} style={styles.featuredPicture} contentFit="cover" />
          <Text style={styles.featuredName} numberOfLines={2}>
            {c.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The banner carousel with the home-delivery picture beneath it. The two go together: without
 * banners the picture is not drawn either, so `onHomeDelivery` cannot be reached from here.
 */
export function HomeBanners({ banners, onHomeDelivery }: { banners: HomeBanner[]; onHomeDelivery: () => void }) {
  if (banners.length === 0) return <Empty />;
  return (
    <View testID="dashboard.banners">
      <Carousel
        items={banners}
        height={150}
        renderItem={(b) => <NetworkImage uri={ImageUrl.buildImageUrl(b.url)} style={styles.fill} contentFit="cover" />}
      />
      <Pressable onPress={onHomeDelivery} testID="dashboard.homeDelivery">
        <Image source={homeDelivery} style={styles.homeDelivery} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Stacks the banners one below another. Only the button in the lower left corner opens a banner;
 * the picture around it takes no tap. Title and link are nested in one Text so that the line break
 * at the title's end puts the link under it: "Care" and "Read" give "Care", then "Read >".
 */
export function HealthInnovation({ banners, onOpen }: { banners: HealthBanner[] | null; onOpen: (b: HealthBanner) => void }) {
  if (!banners || banners.length === 0) return <Empty />;
  return (
    <View style={styles.health} testID="dashboard.health">
      {banners.map((b, i) => (
        <ImageBackground
          key={i}
          source={{ uri: ImageUrl.buildImageUrl(b.url) ?? undefined }}
          style={styles.healthBanner}
          imageStyle={styles.healthPicture}
          resizeMode="cover"
        >
          <Pressable style={styles.healthButton} onPress={() => onOpen(b)} testID="dashboard.health.button">
            <Text>
              <Text style={styles.healthTitle}>{`${b.banner_title} \n`}</Text>
              <Text style={styles.healthLink}>{`${b.banner_link_name} >`}</Text>
            </Text>
          </Pressable>
        </ImageBackground>
      ))}
    </View>
  );
}

/**
 * Draws the first testimonial only, and `onOpen` gets that one. `loading` is tested first, so the
 * spinner wins even when testimonials are already there.
 */
export function TestimonialCard({
  loading,
  testimonials,
  onOpen,
}: {
  loading: boolean;
  testimonials: Testimonial[] | null;
  onOpen: (t: Testimonial) => void;
}) {
  if (loading) return <ActivityIndicator style={styles.spinner} testID="dashboard.testimonial.loading" />;
  // Undefined for null and for an empty list alike, so a failed load and a reply without entries
  // both end in no card once loading is over.
  const first = testimonials?.[0];
  if (!first) return null;
  return (
    <View style={styles.testimonial} testID="dashboard.testimonial">
      <NetworkImage uri={ImageUrl.buildImageUrl(first.url)} style={styles.testimonialPicture} contentFit="cover" />
      <View style={styles.testimonialBox}>
        <Text style={styles.testimonialText}>{first.description}</Text>
        <Pressable style={styles.testimonialButton} onPress={() => onOpen(first)} testID="dashboard.testimonial.button">
          <Text style={styles.white}>{first.link_name}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shimmer shown while `brands` is null: a card line, then six boxes that wrap to the width. On a
 * window 360 wide, the side padding leaves 340; three boxes and two gaps take 303 and a fourth
 * would need 405, so they fall into two rows of three.
 */
function BrandPlaceholder() {
  return (
    <View testID="dashboard.brands.placeholder">
      <View style={styles.placeholderCard}>
        <View>
          <ShimmerBox width={120} height={10} />
          <ShimmerBox width={80} height={10} style={{ marginTop: 8 }} />
        </View>
        <ShimmerBox width={40} height={40} />
      </View>
      <View style={styles.placeholderGrid}>
        {Array.from({ length: 6 }, (_, i) => (
          <ShimmerBox key={i} width={99} height={110} radius={4} />
        ))}
      </View>
    </View>
  );
}

/**
 * Side of a square brand card. Two cards and the 30 gap between them make 135 + 30 + 135 = 300,
 * the height of `brandGrid`; change one of these and the others must follow, or the second row is
 * cut off or leaves a gap.
 */
const BRAND_CELL = 135;

/**
 * Shows brands in two rows that scroll sideways, filled column by column. The background and title
 * are drawn whatever `brands` holds: null puts the placeholder under them, an empty list a grid
 * without cards.
 */
export function OurBrands({ brands, onOpen }: { brands: Brand[] | null; onOpen: (b: Brand) => void }) {
  const { height } = useWindowDimensions();
  const columns: Brand[][] = [];
  // Null is treated as no brands here, which leaves `columns` empty; the placeholder is drawn in
  // that case.
  (brands ?? []).forEach((b, i) => {
    // An even index opens a column and the odd one after it joins it, so a column exists before
    // anything is pushed to it. Five brands a to e become [a, b], [c, d], [e].
    if (i % 2 === 0) columns.push([b]);
    else columns[columns.length - 1].push(b);
  });
  return (
    <ImageBackground source={brandsBackground} resizeMode="stretch" style={styles.brands}>
      <View style={{ height: 80 }} />
      <View style={{ height: height * 0.04, justifyContent: 'center' }}>
        <SectionTitle>OUR BRANDS</SectionTitle>
      </View>
      {brands === null ? (
        <BrandPlaceholder />
      ) : (
        <ScrollView horizontal style={styles.brandGrid} contentContainerStyle={styles.brandColumns} testID="dashboard.brands">
          {columns.map((column, c) => (
            <View key={c} style={styles.brandColumn}>
              {column.map((b, i) => (
                <Pressable key={i} style={styles.brandCard} onPress={() => onOpen(b)} testID="dashboard.brands.cell">
                  <View style={styles.brandBox}>
                    <NetworkImage uri={ImageUrl.buildImageUrl(b.brand_url)} style={styles.brandPicture} contentFit="contain" />
                  </View>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </ImageBackground>
  );
}

/**
 * Keeps its title and frame even without promotions, so the page does not shift when they arrive;
 * null and an empty list look the same. In a window 800 high the frame is 160 and the carousel is
 * given 120.
 */
export function Promotions({ promotions }: { promotions: HomeBanner[] | null }) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <SectionTitle>PROMOTIONS</SectionTitle>
      <View style={{ height: height * 0.2 }} testID="dashboard.promotions">
        {promotions && promotions.length > 0 && (
          <Carousel
            items={promotions}
            height={height * 0.15}
            renderItem={(p) => <NetworkImage uri={ImageUrl.buildImageUrl(p.url)} style={styles.fill} contentFit="cover" />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. `featuredPicture` is a circle because its radius is half its
 * side, 35 of 70. `fill` has no size of its own and takes its parent's. `healthBanner` derives its
 * height from its width: in a 360-wide page the margins leave 340, and 340 / 1.6 is 212.5. Its
 * rounding sits in `healthPicture`, since the image is a layer of its own inside the
 * ImageBackground.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  featured: { height: 120 },
  featuredCell: { width: 80, height: 120, alignItems: 'center', paddingTop: 6 },
  featuredPicture: { width: 70, height: 70, borderRadius: 35 },
  featuredName: { color: palette.black, fontSize: fontSizes.s10, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  homeDelivery: { width: '100%', height: 100 },
  health: { gap: 20, marginTop: 10 },
  healthBanner: { marginHorizontal: 10, aspectRatio: 1.6, justifyContent: 'flex-end', paddingBottom: 10 },
  healthPicture: { borderRadius: 30 },
  healthButton: {
    alignSelf: 'flex-start',
    backgroundColor: palette.grey200,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  healthTitle: { color: palette.black, fontSize: fontSizes.s18, fontWeight: '700' },
  healthLink: { color: palette.black, fontSize: fontSizes.s14 },
  spinner: { marginVertical: 20 },
  testimonial: { backgroundColor: palette.blue800, borderRadius: 30, marginHorizontal: 10, marginVertical: 20, overflow: 'hidden' },
  testimonialPicture: { width: '100%', aspectRatio: 2 },
  testimonialBox: { height: 125, marginTop: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  testimonialText: { color: colors.white, fontSize: fontSizes.s25, fontWeight: '700', fontFamily: fonts.bold, textAlign: 'center' },
  testimonialButton: {
    marginTop: 8,
    backgroundColor: palette.blue800,
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  white: { color: colors.white },
  brands: { width: '100%', paddingBottom: 10 },
  brandGrid: { height: 300 },
  brandColumns: { gap: 30, paddingHorizontal: 15 },
  brandColumn: { gap: 30 },
  brandCard: {
    width: BRAND_CELL,
    height: BRAND_CELL,
    borderRadius: 10,
    backgroundColor: palette.blueGrey50,
    elevation: 3,
    padding: 8,
    justifyContent: 'center',
  },
  brandBox: { backgroundColor: colors.white, borderWidth: 1, borderColor: palette.grey300, justifyContent: 'center' },
  brandPicture: { width: '100%', height: 80 },
  placeholderCard: {
    height: 55,
    marginHorizontal: 10,
    borderRadius: 4,
    backgroundColor: palette.grey100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 3, rowGap: 5, paddingHorizontal: 10, marginTop: 5 },
});
