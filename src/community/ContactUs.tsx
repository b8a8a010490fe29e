// The contact page (drawer "Contact Us"): the corporate office, and a call, an
// e-mail and the office on a map, each handed to the phone. A link the phone
// cannot open leaves the page as it is.
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../main/base/config';
import { pop } from '../main/base/navigation';
import { openUrl } from '../main/base/platform/links';
import { errorText, logDebug } from '../main/base/log';
import { AppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, fonts, palette } from '../main/base/theme';
import { callLink, mailLink, officeMapLink } from './contactLinks';

/**
 * A rejected `openUrl` ends here as a debug line with the link and the reason, so press handlers
 * can call this without waiting or catching.
 */
function launch(link: string): void {
  openUrl(link).catch((e) => logDebug(`Could not launch ${link}: ${errorText(e)}`));
}

/**
 * Without `onPress` the card is a plain view; with it the whole card reacts. With `textOnly` as
 * well, just the words react and the icon does not.
 */
function Card({ icon, heading, text, onPress, textOnly, testID }: { icon: ImageSourcePropType; heading: string; text: string; onPress?: () => void; textOnly?: boolean; testID: string }) {
  const words = (
    <View style={styles.words}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
  // In the `textOnly` case the pressable part has its own test id: "contact.email" marks the card
  // and "contact.email.text" the words to press.
  const body = (
    <>
      <Image source={icon} style={styles.icon} />
      {textOnly && onPress ? (
        <Pressable onPress={onPress} style={styles.words} testID={`${testID}.text`}>
          {words}
        </Pressable>
      ) : (
        words
      )}
    </>
  );
  // The outer press area is left out for `textOnly`, or one pressable would lie inside another and
  // the icon would react too.
  return onPress && !textOnly ? (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The office text is one string with a line for each entry: the invitation, then the address lines
 * from the settings, then the CIN. The call, mail and map links are built when a card is pressed,
 * not when the page is drawn.
 */
export function ContactUs() {
  const s = settings();
  return (
    <View style={styles.page} testID="contact.page">
      <AppBar onBack={() => pop()} gap={16}>
        <Text style={styles.title}>Contact Us</Text>
      </AppBar>
      <ScrollView contentContainerStyle={styles.list}>
        <Card
          icon={require('../../assets/icons/corporate.png')}
          heading="Corporate Office"
          text={['Walk-in to our corporate office', ...s.contactAddress, `CIN : ${s.contactCin}`].join('\n')}
          testID="contact.office"
        />
        <Card icon={require('../../assets/icons/callus.png')} heading="Call Us Now" text={'Want to talk with our Call Agent?' + ' '.repeat(22)} onPress={() => launch(callLink())} testID="contact.call" />
        <Card icon={require('../../assets/icons/emailus.png')} heading="Email Us" text="Drop us an email, we’ll get back to you." onPress={() => launch(mailLink())} textOnly testID="contact.email" />
        <Card icon={require('../../assets/icons/findus.png')} heading="Find us on Map" text="Locate to walk-in our office" onPress={() => launch(officeMapLink())} testID="contact.map" />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * `words` takes the width left beside the 56-point icon. It is set on the inner pressable as well
 * as on the view inside it, so the text-only card lines up with the others. `end` leaves room
 * below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.s18, color: palette.black },
  list: { padding: 12, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.grey300, borderRadius: 10, padding: 14, gap: 14 },
  icon: { width: 56, height: 56 },
  words: { flex: 1 },
  heading: { fontSize: fontSizes.s18, color: palette.black, marginBottom: 4 },
  text: { fontSize: fontSizes.s16, fontFamily: fonts.regular, fontWeight: '300', color: palette.grey800 },
  end: { height: 40 },
});
