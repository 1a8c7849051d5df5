import { StyleSheet, Text, View } from 'react-native';

export type AdBannerProps = { adUnitId: string; testAds: boolean };

// Placeholder until the banner component lands.
export function AdBanner(_props: AdBannerProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{'Ad Loading... \n\n'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', padding: 8, alignItems: 'center', alignSelf: 'stretch' },
  text: { color: '#FFFFFF', fontSize: 10 },
});
