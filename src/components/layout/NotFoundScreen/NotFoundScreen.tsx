import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '@/src/components/GradientBackground';
import { usePageTitle } from '@/src/hooks/usePageTitle';

const _TITLE = 'Oops!';

/** Any path that matches no route. "/" leads on through the index redirect. */
export function NotFoundScreen() {
  // Outside every stack on the web: the page's own title says it.
  usePageTitle(_TITLE);
  return (
    <GradientBackground>
      <Stack.Screen options={{ title: _TITLE }} />
      <View style={styles.container}>
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 20, color: 'white' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: 'white' },
});
