// The page of a customer sign-up step: the registration bar over the scrolling
// step, its place in the three steps, and on the first two the "Register Now"
// heading with the fields set a little below it.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formStyles, RegistrationBar, StepIndicator } from './formParts';

const regPicture = require('../../assets/icons/reg_img.png');

export function SignUpStep({ step, heading, testID, children }: { step: 1 | 2 | 3; heading?: boolean; testID: string; children: ReactNode }) {
  return (
    <SafeAreaView style={formStyles.page} testID={testID}>
      <RegistrationBar />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        {heading && (
          <>
            <Text style={formStyles.heading}>Register Now</Text>
            <Text style={formStyles.line}>Be a part of ever-growing ZUV family.</Text>
            <Image source={regPicture} style={styles.picture} resizeMode="contain" />
          </>
        )}
        <StepIndicator step={step} />
        {heading ? <View style={styles.form}>{children}</View> : children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 180, marginTop: 12 },
  form: { marginTop: 16 },
});
