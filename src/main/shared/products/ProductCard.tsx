// A product's card on the dashboard's strips, the product page's strips and
// the list grid: its picture, its name in two lines and the price lines the
// page draws below. Each page gives its own sizes (the looks differ).
import { memo, type ReactNode } from 'react';
import { type ImageStyle, Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { NetworkImage } from '../../kit/widgets/display';

export interface ProductCardLook {
  card?: StyleProp<ViewStyle>;
  /** a frame around the picture box */
  frame?: StyleProp<ViewStyle>;
  pictureBox: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  name: StyleProp<TextStyle>;
  /** how a long name ends (the dashboard cuts it) */
  nameEnds?: 'tail' | 'clip';
}

export interface ProductCardProps {
  pictureUri: string | null;
  name: string | null;
  look: ProductCardLook;
  onPress: () => void;
  testID: string;
  /** drawn over the picture (the limited-time deal) */
  badge?: ReactNode;
  /** the price lines */
  children?: ReactNode;
}

export const ProductCard = memo(function ProductCard({ pictureUri, name, look, onPress, testID, badge, children }: ProductCardProps) {
  const picture = (
    <View style={look.pictureBox}>
      <NetworkImage uri={pictureUri} placeholder="loading" contentFit="contain" style={look.picture} />
      {badge}
    </View>
  );
  return (
    <Pressable style={look.card} onPress={onPress} testID={testID}>
      {look.frame ? <View style={look.frame}>{picture}</View> : picture}
      <Text style={look.name} numberOfLines={2} ellipsizeMode={look.nameEnds ?? 'tail'}>
        {name}
      </Text>
      {children}
    </Pressable>
  );
});
