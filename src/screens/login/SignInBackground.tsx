import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

/** The full-screen picture behind the login and recovery screens. */
export function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={require('@assets/images/loginBackground.png')}
      resizeMode="cover"
      style={styles.fill}
      // Without a size the web draws the picture at its own 1080 × 1920 pixels.
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
