import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../components/app_icons';
import { AppText } from '../components/material/app_text';
import { WordFittedText } from '../components/word_fitted_text';
import { IS_WEB } from '../platform';
import { brandColors } from '../theme/colors';
import { textShadow } from '../theme/text_shadow';
import type { OnboardingPageContent } from './onboarding_pages';

// Transparent over the top half, then darkening so that the white texts stand out.
const SHADE_COLORS = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'] as const;
const SHADE_LOCATIONS = [0, 0.5, 1] as const;

const ROCKET_COLOR = 'rgba(255, 255, 255, 0.2)';
const TEXT_SHADOW_COLOR = 'rgba(0, 0, 0, 0.45)';
const TEXT_INSET_SIDES = 32;
const TEXT_INSET_ENDS = 80;
// Keeps the texts clear of the buttons at the bottom.
const BUTTONS_CLEARANCE = 100;
const TEXTS_MAX_WIDTH = 600;

type PageProps = OnboardingPageContent & { titleRef?: (element: HostInstance | null) => void };

function OnboardingPage({ title, text, image, topColor, bottomColor, titleRef }: PageProps) {
  const [imageFailed, setImageFailed] = useState(false);
  const insets = useSafeAreaInsets();
  // A box that scrolls is a stop of the browser's keyboard, so that its arrow keys scroll it.
  const [boxHeight, setBoxHeight] = useState(0);
  const [textsHeight, setTextsHeight] = useState(0);
  const scrolls = textsHeight > boxHeight + 0.5;

  return (
    <View style={styles.page}>
      <LinearGradient colors={[topColor, bottomColor]} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.picture]}>
        {imageFailed ? (
          <AppIcon testID="page-image-fallback" name="rocket_launch" size={150} color={ROCKET_COLOR} />
        ) : (
          <Image
            testID="page-image"
            source={image}
            resizeMode="cover"
            style={styles.image}
            onError={() => setImageFailed(true)}
          />
        )}
      </View>
      <LinearGradient colors={SHADE_COLORS} locations={SHADE_LOCATIONS} style={StyleSheet.absoluteFill} />
      {/* The texts stand between the top bar and the buttons whatever their size: when the font or
          the page's zoom makes them taller than that, they scroll there, never under the buttons. */}
      <ScrollView
        style={[
          styles.texts,
          {
            top: insets.top + TEXT_INSET_ENDS,
            bottom: insets.bottom + TEXT_INSET_ENDS + BUTTONS_CLEARANCE,
            left: insets.left + TEXT_INSET_SIDES,
            right: insets.right + TEXT_INSET_SIDES,
          },
        ]}
        contentContainerStyle={styles.textsContent}
        showsVerticalScrollIndicator={false}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setTextsHeight(height)}
        tabIndex={IS_WEB && scrolls ? 0 : undefined}
      >
        <View style={styles.lines}>
          <WordFittedText ref={titleRef} role="heading" style={styles.title}>
            {title}
          </WordFittedText>
          <AppText style={styles.text}>{text}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/** One page of the introduction: its gradient, its picture behind a shade, its texts. */
export function buildPage(
  content: OnboardingPageContent,
  titleRef?: (element: HostInstance | null) => void,
): ReactElement {
  return <OnboardingPage {...content} titleRef={titleRef} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { opacity: 0.3, justifyContent: 'center', alignItems: 'center' },
  // A size of its own: without one, react-native-web lays the image out at its file's size.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  texts: { position: 'absolute' },
  textsContent: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  // Lines of a readable length on a tablet or a turned phone: some 65 characters of the text.
  lines: { width: '100%', maxWidth: TEXTS_MAX_WIDTH },
  title: {
    color: brandColors.white,
    fontSize: 36,
    fontWeight: 'bold',
    letterSpacing: -1,
    lineHeight: 36 * 1.2,
    textAlign: 'center',
    ...textShadow(TEXT_SHADOW_COLOR, 2, 10),
  },
  text: {
    marginTop: 20,
    color: 'rgba(255, 255, 255, 0.9)',
    fontSize: 18,
    lineHeight: 18 * 1.6,
    textAlign: 'center',
    ...textShadow(TEXT_SHADOW_COLOR, 1, 5),
  },
});
