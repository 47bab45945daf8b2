// What a guest sees in place of warranties: the way to sign in.
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenNavigation } from '../../backend/navigation/screenNavigation';
import { Text } from '../../ui/AppText';
import { Theme, ThemeStyles } from '../../ui/theme';

export function SignInOffer({ route }: { route: 'WarrantyPage' | 'WarrantySchemePage' }) {
  const navigation = useScreenNavigation();
  // Sign-in takes this screen's place and puts it back afterwards.
  const signIn = () => navigation.replace('Login', { replace: route });
  return (
    <View style={styles.root} testID="warranty-sign-in">
      <Text style={styles.text}>Войдите, чтобы увидеть гарантии на лечение</Text>
      <Pressable style={[ThemeStyles.button, styles.button]} onPress={signIn} accessibilityRole="button">
        <Text style={ThemeStyles.buttonText}>Войти</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, backgroundColor: '#F5F5F5' },
  text: { fontSize: 16, textAlign: 'center', color: Theme.colors.text, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
